// The same app in Firefox and WebKit: a walk of every route, signed in with the demo data,
// at a phone's and a desktop's size. Each screen is checked as it shows its answer and again
// after its main control is used. The browsers are Debian's (firefox-esr, WebKitWebDriver).
import { mkdirSync } from 'node:fs';
import { test, expect } from '@playwright/test';
import { texts as account } from '../src/account/texts';
import { texts as home } from '../src/events/home/texts';
import { SEND_MESSAGE } from '../src/feedback/qa-list/texts';
import { texts as sympo } from '../src/events/sympo/texts';
import {
  openFirefox,
  openWebKit,
  type Driver,
  type EngineName,
  type Found,
} from './engines/drivers';
import { checkScreen, installProbe, settled } from './engines/probe';
import { E2E_BASE, E2E_CODE } from './ports.mjs';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;
const BACK = 'بازگشت';
const CLOSE = 'بستن';
/** Screenshots of the walks, for a person to look at (`SYMVIA_WALK_SHOTS=<folder>`). */
const SHOTS = process.env.SYMVIA_WALK_SHOTS;

// ---- in the page (each function is sent as its source: nothing from outside) ----

function where(): string {
  return location.pathname + location.search;
}

/** A control of the page by its visible text or accessible name, outside inert parts. */
function control(name: string, within: string | null): Element | null {
  const scope = within ? document.querySelector(within) : document;
  if (!scope) return null;
  const named = (el: Element) => {
    const label = el.getAttribute('aria-label');
    if (label !== null) return label.trim();
    return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  };
  return (
    [...scope.querySelectorAll('button, a[href], [role="button"], [role="tab"]')].find(
      (el) => named(el) === name && !el.closest('[inert]') && !(el as HTMLButtonElement).disabled,
    ) ?? null
  );
}

/** A text field by its label. */
function field(label: string): Element | null {
  return (
    [...document.querySelectorAll('input, textarea')].find(
      (el) =>
        el.getAttribute('aria-label') === label ||
        [...((el as HTMLInputElement).labels ?? [])].some((l) => l.textContent?.trim() === label),
    ) ?? null
  );
}

/** The n-th control (button or link) of the open dialog other than its close button. */
function dialogEntry(n: number, close: string): Element | null {
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  const entries = [...dialog.querySelectorAll('button, a[href]')].filter(
    (el) => el.getAttribute('aria-label') !== close,
  );
  return entries[n] ?? null;
}

function dialogEntries(close: string): number {
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return -1;
  return [...dialog.querySelectorAll('button, a[href]')].filter(
    (el) => el.getAttribute('aria-label') !== close,
  ).length;
}

function openDialog(): boolean {
  return !!document.querySelector('[role="dialog"], [role="alertdialog"]');
}

function pressEscape(): void {
  const target = document.activeElement ?? document.body;
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}

/** The first control of the screen's own content of a kind: list entries, choices, fields. */
function firstOwn(kind: 'button' | 'choice' | 'text' | 'popup'): Element | null {
  const main = document.querySelector('main') ?? document.body;
  const selector = {
    button: 'button:not([disabled])',
    choice: 'input[type="radio"], input[type="checkbox"]',
    text: 'textarea, input[type="text"], input:not([type])',
    popup: 'button[aria-haspopup="dialog"]',
  }[kind];
  return (
    [...main.querySelectorAll(selector)].find(
      (el) => !el.closest('header, nav, [inert]') && el.getClientRects().length > 0,
    ) ?? null
  );
}

function scrollToEnd(): void {
  const scroller = document.scrollingElement ?? document.documentElement;
  scroller.scrollTo(0, scroller.scrollHeight);
}

// ---- the walk ----

type Walk = {
  driver: Driver;
  size: (typeof SIZES)[number];
  problems: string[];
  screens: Set<string>;
  zwnjWords: Set<string>;
};

async function waitFor(walk: Walk, what: string, check: () => Promise<boolean>, ms = 10_000) {
  await expect
    .poll(check, { message: `${walk.driver.name} ${walk.size.name}: ${what}`, timeout: ms })
    .toBe(true);
}

const routeOf = (path: string) => new URL(path, E2E_BASE).pathname;

/** Checks what is shown now, naming it `label` in the problems. */
async function look(walk: Walk, label: string, settles = true) {
  const { driver } = walk;
  // WebKit's driver now and then loses an async script's answer under load ("Could not parse
  // script result"); `settled` only reads, so it is asked once more. A page loaded anew meanwhile
  // is still caught by the probe below.
  const busy = settles ? await driver.run(settled).catch(() => driver.run(settled)) : '';
  if (busy) walk.problems.push(`${label}: never settled (${busy})`);
  const fresh = await driver.run(installProbe);
  const { problems, zwnjWords } = await driver.run(checkScreen);
  if (fresh) problems.push('the page was loaded anew (a full navigation)');
  for (const p of [...driver.takeReports(), ...problems]) walk.problems.push(`${label}: ${p}`);
  zwnjWords.forEach((w) => walk.zwnjWords.add(w));
  walk.screens.add(routeOf(await driver.run(where)));
}

async function shot(walk: Walk, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await walk.driver.screenshot(`${SHOTS}/${walk.driver.name}-${walk.size.width}-${name}.png`);
}

/** Presses a control once it is there (a screen drawn anew after "back" loads again). */
async function press(walk: Walk, name: string, within: string | null = null) {
  let el: Found | null = null;
  await waitFor(
    walk,
    `no control "${name}" at ${await walk.driver.run(where)}`,
    async () => !!(el = await walk.driver.find(control, name, within)),
  );
  await walk.driver.click(el!);
}

async function pathChange(walk: Walk, from: string) {
  await waitFor(
    walk,
    `no route change from ${from}`,
    async () => (await walk.driver.run(where)) !== from,
  );
  return walk.driver.run(where);
}

/** Back to `to` through the screen's back control (the top bar's, else its own). */
async function back(walk: Walk, to: string) {
  const el =
    (await walk.driver.find(control, BACK, 'header')) ??
    (await walk.driver.find(control, BACK, null));
  if (el) await walk.driver.click(el);
  else await walk.driver.run(() => history.back());
  await waitFor(
    walk,
    `back did not return to ${to}`,
    async () => (await walk.driver.run(where)) === to,
  );
}

/** Uses the main control of the screen at `path` once; follows it to a screen it opens. */
async function tryScreen(walk: Walk, path: string) {
  const { driver } = walk;
  const route = routeOf(path);
  const kind = (
    {
      '/organs': 'button',
      '/orators': 'button',
      '/ads': 'button',
      '/lives': 'button',
      '/translates': 'button',
      '/gallery': 'button',
      '/survey': 'choice',
      '/evaluate': 'choice',
      '/suggestions': 'text',
      '/qa_chat': 'text',
      '/schedules': 'popup',
    } as const
  )[route];
  if (!kind && route !== '/qa_list') {
    // the screens to read: read to the end
    await driver.run(scrollToEnd);
    await look(walk, `${path} at its end`);
    return;
  }
  const el =
    route === '/qa_list'
      ? await driver.find(control, SEND_MESSAGE, null)
      : await driver.find(firstOwn, kind ?? 'button');
  if (!el) {
    walk.problems.push(`${path}: no ${kind} to use`);
    return;
  }
  if (kind === 'text') await driver.type(el, 'سه‌شنبه می‌آیم');
  else await driver.click(el);
  // a choice or a field stays; anything else opens a screen or a dialog
  if (kind !== 'text' && kind !== 'choice')
    await waitFor(
      walk,
      `${path}: its control opened nothing`,
      async () => (await driver.run(where)) !== path || (await driver.run(openDialog)),
    );
  const now = await driver.run(where);
  if (now !== path) {
    await look(walk, `${now} (from ${path})`);
    await tryScreen(walk, now);
    await back(walk, path);
  } else if (await driver.run(openDialog)) {
    await look(walk, `${path} with its dialog`);
    const close = await driver.find(control, CLOSE, '[role="dialog"]');
    if (close) await driver.click(close);
    else await driver.run(pressEscape);
    await waitFor(
      walk,
      `${path}: the dialog did not close`,
      async () => !(await driver.run(openDialog)),
    );
  }
  await look(walk, `${path} after use`);
}

async function visit(walk: Walk, from: string) {
  const path = await pathChange(walk, from);
  await look(walk, path);
  if (routeOf(path) === '/schedules' && walk.size.width === 390) await shot(walk, 'schedule');
  await tryScreen(walk, path);
  await back(walk, from);
}

async function signUp(walk: Walk) {
  const { driver } = walk;
  await driver.goto(`${E2E_BASE}/login`);
  await driver.run(installProbe);
  await look(walk, '/login');
  await shot(walk, 'sign-in');
  const phone = '0936' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
  const step = async (label: string, value: string) => {
    await waitFor(walk, `no field ${label}`, async () => !!(await driver.find(field, label)));
    await driver.type((await driver.find(field, label))!, value);
  };
  await step(account.phoneLabel, phone);
  await press(walk, account.confirm);
  await step(account.codeLabel, E2E_CODE);
  await press(walk, account.confirm);
  await step(account.nameLabel, 'کاربر آزمون');
  await step(account.emailLabel, 'walk@example.com');
  await look(walk, '/login, the profile');
  await press(walk, account.confirm);
  await waitFor(
    walk,
    'sign-up did not lead home',
    async () => (await driver.run(where)) === '/home',
  );
}

async function walkAll(walk: Walk) {
  const { driver } = walk;
  await signUp(walk);
  await look(walk, '/home');
  await press(walk, home.account, 'header');
  await visit(walk, '/home');
  await press(walk, home.view);
  const event = await pathChange(walk, '/home');
  await look(walk, event);
  if (walk.size.width === 390) await shot(walk, 'event');

  const b = sympo.buttons;
  for (const group of [b.info, b.feedback, b.media]) {
    await press(walk, group);
    await waitFor(walk, `menu ${group} did not open`, () => driver.run(openDialog));
    const count = await driver.run(dialogEntries, CLOSE);
    expect(count, `entries of the menu ${group}`).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      if (i > 0) {
        await press(walk, group);
        await waitFor(walk, `menu ${group} did not open`, () => driver.run(openDialog));
      }
      if (i === 0) await look(walk, `${event}, menu ${group}`);
      await driver.click((await driver.find(dialogEntry, i, CLOSE))!);
      await visit(walk, event);
    }
  }
  for (const direct of [b.messages, b.downloads, b.gallery, b.live]) {
    await press(walk, direct);
    await visit(walk, event);
  }
  await press(walk, b.card);
  await waitFor(walk, 'the event card did not open', () => driver.run(openDialog));
  await look(walk, `${event}, the event card`);
  if (walk.size.width === 390) await shot(walk, 'event-card');
  await press(walk, CLOSE, '[role="dialog"]');
  await press(walk, b.food);
  await look(walk, `${event}, an inactive section`);

  // an address no screen has, loaded anew: the waiting view stays
  await driver.goto(`${E2E_BASE}/no-such-screen`);
  await driver.run(installProbe);
  await look(walk, '/no-such-screen', false);
}

for (const size of SIZES) {
  test(`every route at ${size.width}x${size.height}`, async () => {
    test.setTimeout(240_000);
    const name = test.info().project.name as EngineName;
    const driver = name === 'webkit' ? await openWebKit() : await openFirefox();
    const walk: Walk = { driver, size, problems: [], screens: new Set(), zwnjWords: new Set() };
    try {
      await driver.goto('about:blank');
      await driver.resize(size.width, size.height);
      await walkAll(walk);
    } catch (e) {
      await driver.screenshot(test.info().outputPath('failed.png')).catch(() => undefined);
      throw e;
    } finally {
      await driver.close();
    }
    expect(walk.problems, `${name} at ${size.width}`).toEqual([]);
    // the walk saw every screen, and words it could check
    expect([...walk.screens].sort()).toEqual(
      [
        '/account',
        '/ads',
        '/downloads',
        '/evaluate',
        '/gallery',
        '/home',
        '/lives',
        '/login',
        '/messages',
        '/no-such-screen',
        '/orators',
        '/organs',
        '/places',
        '/qa_chat',
        '/qa_list',
        '/schedules',
        '/stream/live',
        '/stream/translate',
        '/summary',
        '/suggestions',
        '/survey',
        '/sympo',
        '/translates',
        '/ads/view',
      ].sort(),
    );
    expect(walk.zwnjWords.size).toBeGreaterThan(3);
  });
}
