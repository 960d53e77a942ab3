/*
 * Drives the app in a browser and checks what a screen reader or keyboard user gets from it:
 * titles, focus on the new heading, named controls, busy states, reduced motion and strict axe
 * results. A table of routes yields one test per row, and the later groups walk through particular
 * screens. Page state is prepared before `goto`, because the sign-in and hand-over helpers use
 * init scripts that run as a document loads. `focusRing` measures the focused element inside the
 * page, and `tabTo` turns that into assertions. Waits come before such one-off measurements, since
 * those do not retry.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  signIn,
  freshUser,
  settle,
  checkA11y,
  STRICT_AXE,
  storeHandOvers,
} from './fixtures';
import { E2E_CODE } from './ports.mjs';
import { texts as account } from '../src/account/texts';
import { texts as home } from '../src/events/home/texts';
import { texts as sympo } from '../src/events/sympo/texts';
import { ORGANS_TITLE } from '../src/info/organs/texts';
import { PLACES_TITLE } from '../src/info/places/texts';
import { DESCRIPTION_HEADER, SCHEDULES_TITLE } from '../src/info/schedules/texts';
import { ORATORS_TITLE } from '../src/info/orators/texts';
import { QA_TITLE } from '../src/feedback/qa-list/texts';
import { SURVEY_TITLE } from '../src/feedback/survey/texts';
import { EVALUATE_TITLE } from '../src/feedback/evaluate/texts';
import { SUGGESTIONS_TITLE } from '../src/feedback/suggestions/texts';
import { MESSAGES_TITLE } from '../src/feedback/messages/texts';
import { ADS_TITLE } from '../src/media/ads/texts';
import { LIVE_TITLE, TRANSLATE_TITLE } from '../src/media/streams/texts';
import { SUMMARY_TITLE } from '../src/media/summary/texts';
import { GALLERY_TITLE } from '../src/media/gallery/texts';
import { texts as downloads } from '../src/media/downloads/texts';
import { MESSAGE_PLACEHOLDER, SEND_LABEL, SENT } from '../src/feedback/conversation/texts';
import { BACK_HOME, NOT_FOUND_TITLE } from '../src/frame/texts';

const APP = 'Symvia';

/** Every route with the screen's name in the document's title. */
const routes: [route: string, title: string][] = [
  ['/', APP],
  ['/login', `${account.loginTitle} | ${APP}`],
  ['/home', `${home.subtitle} | ${APP}`],
  ['/account', `${account.accountTitle} | ${APP}`],
  ['/sympo?Id=101', `${sympo.title} | ${APP}`],
  ['/organs?Id=101', `${ORGANS_TITLE} | ${APP}`],
  ['/places?Id=101', `${PLACES_TITLE} | ${APP}`],
  ['/schedules?Id=101', `${SCHEDULES_TITLE} | ${APP}`],
  ['/orators?Id=101', `${ORATORS_TITLE} | ${APP}`],
  ['/qa_list?Id=101', `${QA_TITLE} | ${APP}`],
  ['/qa_chat?Id=101', `${QA_TITLE} | ${APP}`],
  ['/survey?Id=101', `${SURVEY_TITLE} | ${APP}`],
  ['/evaluate?Id=101', `${EVALUATE_TITLE} | ${APP}`],
  ['/suggestions?Id=101', `${SUGGESTIONS_TITLE} | ${APP}`],
  ['/messages?Id=101', `${MESSAGES_TITLE} | ${APP}`],
  ['/ads?Id=101', `${ADS_TITLE} | ${APP}`],
  ['/ads/view?data=e30=', `${ADS_TITLE} | ${APP}`],
  ['/lives?Id=101', `${LIVE_TITLE} | ${APP}`],
  ['/translates?Id=101', `${TRANSLATE_TITLE} | ${APP}`],
  ['/stream/live', `${LIVE_TITLE} | ${APP}`],
  ['/stream/translate', `${TRANSLATE_TITLE} | ${APP}`],
  ['/summary?Id=101', `${SUMMARY_TITLE} | ${APP}`],
  ['/gallery?Id=101', `${GALLERY_TITLE} | ${APP}`],
  ['/downloads?Id=101', `${downloads.title} | ${APP}`],
  ['/404', `${NOT_FOUND_TITLE} | ${APP}`],
];

/** An in-app navigation to `route`, as the browser's back and forward make one. */
async function travelTo(page: Page, route: string) {
  // `pushState` alone fires no `popstate`, so the event is dispatched by hand after the address
  // has changed; a router listening for it then reads the new location.
  await page.evaluate((to) => {
    // The index goes up by one from the current entry, or from 0 where the entry has none: no
    // state gives 1, and 4 gives 5. The event carries the same state object that was pushed.
    const state = { symviaIdx: ((history.state as { symviaIdx?: number })?.symviaIdx ?? 0) + 1 };
    history.pushState(state, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, route);
}

/** Roles of controls; each must have a name. */
const CONTROL =
  /^\s*- (button|link|textbox|searchbox|checkbox|radio|combobox|switch|tab|slider|spinbutton|menuitem|option)(?: \[[^\]]*\])*:?$/;

test.describe('every route is heard', () => {
  for (const [route, title] of routes) {
    test(`${route}: its title, focus on its heading after an in-app navigation, every control named`, async ({
      page,
    }) => {
      // These three routes are opened with no stored token; the others need one before the app
      // starts, so `signIn` has to come before `goto`.
      const guarded = !['/', '/login', '/404'].includes(route);
      if (guarded) await signIn(page);
      await storeHandOvers(page);
      // the page's first load leaves focus where the browser puts it
      await page.goto(route === '/404' ? '/login' : '/404');
      // The start screen's heading must be there before its lack of focus means anything.
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // If the heading had focus already, the focus check after the navigation could pass without
      // the app moving it.
      await expect(page.getByRole('heading', { level: 1 })).not.toBeFocused();
      await travelTo(page, route);
      // The title is awaited first because the start screen has a level 1 heading too; the checks
      // below would otherwise be able to look at the old screen.
      await expect(page).toHaveTitle(title);
      // `first()` keeps the locator usable while more than one level 1 heading is in the tree; a
      // locator matching two elements would make the focus check throw.
      const heading = page.getByRole('heading', { level: 1 }).first();
      await expect(heading).toBeFocused();
      await expect(heading).toContainText(APP);
      // Lists and buttons built from answers have to be on the page before the snapshot, which is
      // taken once.
      await settle(page);
      // /404 must show this marker once and the other routes must not, so a route that ends on the
      // fallback screen is caught here too.
      await expect(page.getByTestId('fallback-waiting')).toHaveCount(route === '/404' ? 1 : 0);
      const tree = await page.locator('body').ariaSnapshot();
      // In the snapshot a name stands in quotes after the role, and CONTROL allows nothing but
      // bracketed states there. So `- button "Send"` is passed over, while `- button [disabled]`
      // is kept as unnamed.
      const unnamed = tree.split('\n').filter((line) => CONTROL.test(line));
      expect(unnamed, `controls without a name on ${route}`).toEqual([]);
    });
  }

  test('the old screen leaves the tree once the next one is shown, and back focuses it again', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/home');
    await page.getByRole('button', { name: home.view }).first().click();
    await expect(page).toHaveTitle(`${sympo.title} | ${APP}`);
    // The count retries until the old screen's heading has gone, which also lets the next line use
    // the locator without `first()`.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveTitle(`${home.subtitle} | ${APP}`);
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
    // Finding no text with the event screen's title shows that this screen has left the tree after
    // going back, not just lost focus.
    await expect(page.getByText(sympo.title)).toHaveCount(0);
  });

  test('an unknown route offers the way home after a while, which replaces it', async ({
    page,
  }) => {
    await page.goto('/no/such/route');
    await expect(page.getByRole('main')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: APP })).toBeVisible();
    const way = page.getByRole('link', { name: BACK_HOME });
    // The link appears after a delay, so this wait has its own limit of ten seconds.
    await expect(way).toBeVisible({ timeout: 10_000 });
    await way.click();
    // No token is stored here, so both the root address and /login count as having arrived.
    await expect(page).toHaveURL(/\/(login)?$/);
  });
});

test.describe('controls say what they do while they work', () => {
  test('a busy button keeps its name and says it is busy', async ({ page }) => {
    // The promise's executor runs at once and replaces this placeholder, so `release` is the real
    // resolver before the route handler can wait on `held`.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Holding the answer back keeps the button in its busy state for as long as the checks need,
    // with no timing involved.
    await page.route('**/api/users/send-code*', async (r) => {
      await held;
      await r.fulfill({ json: { status: 'successful' } });
    });
    await page.goto('/login');
    await page.getByLabel(account.phoneLabel).fill('09120000001');
    await page.getByRole('button', { name: account.confirm }).click();
    // The button is found by its busy state and not by its name, so that the name can be checked
    // separately: a spinner that replaced the label would fail the next assertion.
    const busy = page.locator('button[aria-busy="true"]');
    await expect(busy).toHaveCount(1);
    await expect(busy).toHaveAccessibleName(account.confirm);
    release();
    await expect(page.getByLabel(account.codeLabel)).toBeVisible();
  });
});

test.describe('less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  /** Whether anything on the page still moves: CSS animations, or a vector animation's frames. */
  async function moving(page: Page): Promise<string[]> {
    // Animations with an end, such as a short fade, are left out: just those running with infinite
    // iterations count as motion that goes on.
    const css = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
        .map((a) => (a.effect as KeyframeEffect).target?.className.toString() ?? '?'),
    );
    // Vector animations driven by script do not show up in `getAnimations()`, so their markup is
    // compared between two moments instead.
    const frames = () =>
      page.locator('svg[preserveAspectRatio]').evaluateAll((svgs) => svgs.map((s) => s.innerHTML));
    const before = await frames();
    // a few frames later
    await page.evaluate(
      () =>
        new Promise<void>((r) => {
          // The first ten callbacks ask for another frame and the eleventh resolves, which gives a
          // running animation time to change its markup.
          let n = 0;
          const step = () => (++n > 10 ? r() : requestAnimationFrame(step));
          requestAnimationFrame(step);
        }),
    );
    const after = await frames();
    // Drawings are matched by position: `['a', 'b']` followed by `['a', 'c']` reports `animation
    // 1`. One that disappears in between has no partner and is reported as well, so call this once
    // the view has stopped changing.
    const still = before.map((b, i) => b === after[i]);
    return [...css, ...still.flatMap((s, i) => (s ? [] : [`animation ${i}`]))];
  }

  test('the loading, empty and error views, skeletons and the live dot stand still', async ({
    page,
  }) => {
    await signIn(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The same request serves two states: while it is held the skeletons stay up, and once
    // released its 500 brings the error view.
    await page.route('**/api/sympos/orators/details*', async (r) => {
      await held;
      await r.fulfill({ status: 500 });
    });
    await page.goto('/orators?Id=101');
    await expect(page.locator('[data-skeleton]').first()).toBeVisible();
    expect(await moving(page)).toEqual([]);
    release();
    // The drawing must be visible before `moving` runs, since a page without one would report
    // nothing and pass.
    await expect(page.getByTestId('error-comp').locator('svg[preserveAspectRatio]')).toBeVisible();
    expect(await moving(page)).toEqual([]);
    await page.route('**/api/sympos/messages/fetch*', (r) =>
      r.fulfill({ json: { status: 'successful', data: [] } }),
    );
    await page.goto('/messages?Id=101');
    await expect(page.getByTestId('empty-data').locator('svg[preserveAspectRatio]')).toBeVisible();
    expect(await moving(page)).toEqual([]);
    await page.goto('/sympo?Id=101');
    await expect(page.getByRole('button', { name: sympo.buttons.live, exact: true })).toBeVisible();
    expect(await moving(page)).toEqual([]);
  });
});

test.describe('a cut date span', () => {
  test('keeps both years in view on a phone', async ({ page, viewport }) => {
    // A viewport wider than 500 pixels skips the test. A missing viewport counts as 0 here, so the
    // test still runs.
    test.skip((viewport?.width ?? 0) > 500, 'a phone matter');
    await signIn(page);
    await page.goto('/sympo?Id=101');
    const date = page.getByRole('button', { name: /تا/ });
    await expect(date).toBeVisible();
    // cut, if at all, in the middle: the end date stands whole inside the cell, the start
    // date keeps at least its year
    const shown = await date.evaluate((el) => {
      const cell = el.getBoundingClientRect();
      // The two `bdi` elements hold the start and end dates. With fewer than two the result is
      // null, which fails the comparison below.
      const [from, to] = [...el.querySelectorAll('bdi')];
      if (!from || !to) return null;
      const end = to.getBoundingClientRect();
      const year = document.createRange();
      // The range covers the first four characters of the start date, so 1405/10/01 would be
      // measured as 1405. The one-pixel margins below absorb fractional layout positions.
      year.setStart(from.firstChild!, 0);
      year.setEnd(from.firstChild!, 4);
      const fromBox = from.getBoundingClientRect();
      const yearBox = year.getBoundingClientRect();
      return {
        endInside: end.left >= cell.left - 1 && end.right <= cell.right + 1,
        endWhole: to.scrollWidth <= to.clientWidth + 1,
        startYearShown: yearBox.left >= fromBox.left - 1 && yearBox.right <= fromBox.right + 1,
      };
    });
    expect(shown).toEqual({ endInside: true, endWhole: true, startYearShown: true });
  });
});

/** axe with the WCAG 2.2 AA rules and best practice: no violation of any impact. */
const axe = (page: Page, what: string) => checkA11y(page, what, STRICT_AXE);

test.describe('axe with toasts, bubbles and dialogs open', () => {
  test('each kind of toast', async ({ page }) => {
    // Sending a suggestion changes stored data, so this test gets its own user. `freshUser` also
    // stores the token, which is why no `signIn` follows.
    await freshUser(page);
    // The failing ticket request is what makes the card button below raise an error toast.
    await page.route('**/api/sympos/tickets/generate*', (r) => r.fulfill({ status: 500 }));
    await page.goto('/sympo?Id=101');
    await page.getByRole('button', { name: sympo.buttons.food, exact: true }).click();
    await expect(page.locator('[data-toast="warning"]')).toBeVisible();
    await axe(page, 'a warning toast');
    await page.getByRole('button', { name: sympo.buttons.card, exact: true }).click();
    await expect(page.locator('[data-toast="error"]')).toBeVisible();
    await page.keyboard.press('Escape');
    await axe(page, 'an error toast');
    await page.goto('/suggestions?Id=101');
    await page.getByRole('textbox', { name: MESSAGE_PLACEHOLDER }).fill('صدای سالن کم است.');
    await page.getByRole('button', { name: SEND_LABEL }).click();
    await expect(page.locator('[data-toast="success"]')).toHaveText(SENT);
    await axe(page, 'a success toast');
  });

  test('each bubble', async ({ page }) => {
    await signIn(page);
    await page.goto('/home');
    const card = page.getByRole('article').first();
    await card.getByRole('heading').getByRole('button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await axe(page, 'the tip bubble of a cut event title');
    await page.keyboard.press('Escape');

    await page.goto('/schedules?Id=101');
    await page.getByTestId('schedule-day').first().getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await axe(page, 'the tip bubble of the day chip');
    await page.keyboard.press('Escape');

    await page
      .getByTestId('schedule-card')
      .getByRole('button', { name: DESCRIPTION_HEADER })
      .first()
      .click();
    await expect(page.getByRole('dialog', { name: DESCRIPTION_HEADER })).toBeVisible();
    await axe(page, "a schedule item's description");
    await page.keyboard.press('Escape');

    await page.goto('/ads?Id=101');
    await page.getByRole('button', { name: 'راهنمای تبلیغات' }).first().click();
    await expect(page.getByRole('dialog', { name: 'راهنمای تبلیغات' })).toBeVisible();
    await axe(page, 'the tip bubble of the ads');
    await page.keyboard.press('Escape');

    await page.goto('/sympo?Id=101');
    await page.getByRole('button', { name: /تا/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await axe(page, 'the pop-over of an event detail');
    await page.keyboard.press('Escape');

    await page.goto('/orators?Id=101');
    await page.getByRole('button', { name: 'سمتها و سوابق' }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await axe(page, "a speaker's pop-over");
    await page.keyboard.press('Escape');

    await page.goto('/account');
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // Focus has to start on the answer that declines, so an Enter pressed by reflex does not sign
    // the user out.
    await expect(page.getByRole('button', { name: 'خیر' })).toBeFocused();
    await axe(page, 'the sign-out confirmation');
  });

  test('each dialog', async ({ page }) => {
    await signIn(page);
    await page.goto('/sympo?Id=101');
    // Without `exact` a name is matched as a substring, so another button whose name contains this
    // text could match too.
    await page.getByRole('button', { name: sympo.buttons.info, exact: true }).click();
    await expect(page.getByRole('dialog', { name: sympo.buttons.info })).toBeVisible();
    await axe(page, 'a section menu');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: sympo.buttons.card, exact: true }).click();
    await expect(page.getByRole('dialog', { name: sympo.card.heading })).toBeVisible();
    // The card is checked once its requests have ended, so axe sees the loaded card and not a
    // passing state.
    await settle(page);
    await axe(page, 'the event card');
    await page.keyboard.press('Escape');

    await page.goto('/summary?Id=101');
    await page.getByTestId('summary-card').first().getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await axe(page, 'a summary');
    await page.keyboard.press('Escape');
  });
});

/**
 * The focus ring of the focused element: its width and its contrast with what is behind it.
 * A text field shows focus on its box (a border, and a shadow beside it).
 */
async function focusRing(page: Page) {
  // Gives null when nothing but the body has focus, and otherwise a name, a width in pixels and a
  // contrast ratio. Running transitions are awaited first, as a half-faded ring would give a wrong
  // colour; a cancelled transition rejects its `finished` promise, hence the `catch`.
  return page.evaluate(async () => {
    // the ring as it stands once its transition is over
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a instanceof CSSTransition)
        .map((a) => a.finished.catch(() => undefined)),
    );
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    // Gives red, green, blue and alpha, with alpha 1 when the colour has none: `rgb(255, 0, 0)`
    // becomes `[255, 0, 0, 1]`. A colour in another notation comes back fully transparent.
    const rgba = (c: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    // what lies behind a ring drawn round `box`: its ancestors' backgrounds, laid over each other
    const behind = (box: HTMLElement) => {
      // Layers are gathered from the parent outwards, because a ring lies outside the box, and the
      // walk ends at the first opaque background since nothing shows through it.
      const layers: number[][] = [];
      for (let n = box.parentElement; n; n = n.parentElement) {
        const c = rgba(getComputedStyle(n).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      // This is the base colour when no opaque ancestor is found. The layers are then blended from
      // the outermost in: white at alpha 0.5 over opaque black gives 127.5 per channel.
      let rgb = [22, 29, 33];
      for (const [r, g, b, a] of layers.reverse())
        rgb = [r * a + rgb[0] * (1 - a), g * a + rgb[1] * (1 - a), b * a + rgb[2] * (1 - a)];
      return rgb;
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white; each channel is made
    // linear before it is weighted.
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
    // against black gives 1.05 / 0.05 = 21, and equal colours give 1.
    const contrast = (a: number[], b: number[]) => {
      const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    // `tabTo` matches its pattern against the name built here. Text content is cut to 30
    // characters, so a pattern for such an element must match within them.
    const label = el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : null;
    const name =
      el.getAttribute('aria-label') ??
      label ??
      el.textContent?.trim().slice(0, 30) ??
      el.tagName.toLowerCase();
    // An outline wins over everything else. Failing that, the ring is a spread shadow, joined by
    // the border when `withBorder` is set; null means neither was found.
    const ringOf = (box: HTMLElement, withBorder: boolean) => {
      const s = getComputedStyle(box);
      if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0)
        return {
          width: parseFloat(s.outlineWidth),
          contrast: contrast(rgba(s.outlineColor), behind(box)),
        };
      // a ring drawn as a spread shadow ("rgb(…) 0px 0px 0px 2px"), on top of any border
      const spread = /(rgba?\([^)]+\))\s+0px\s+0px\s+0px\s+([\d.]+)px/.exec(s.boxShadow);
      // A visible border and a spread shadow add up: 1px and 2px make a ring of 3px, judged by the
      // border's colour. The top edge stands for all four sides.
      const border = withBorder && s.borderTopStyle !== 'none' ? parseFloat(s.borderTopWidth) : 0;
      const borderColor = rgba(s.borderTopColor);
      const color =
        border > 0 && borderColor[3] > 0 ? borderColor : spread ? rgba(spread[1]) : null;
      if (!color) return null;
      return {
        width:
          (border > 0 && borderColor[3] > 0 ? border : 0) + (spread ? parseFloat(spread[2]) : 0),
        contrast: contrast(color, behind(box)),
      };
    };
    // a contour that follows a shape: sharp drop shadows ("drop-shadow(rgb(…) 2px 0px 0px)")
    const contourOf = (box: Element) => {
      const shadows = [
        ...getComputedStyle(box).filter.matchAll(
          /drop-shadow\((rgba?\([^)]+\))\s+(-?[\d.]+)px\s+(-?[\d.]+)px\s+0px\)/g,
        ),
      ];
      if (shadows.length === 0) return null;
      // The thinnest shadow decides. Offsets of (2, 0), (-2, 0), (0, 2) and (0, -2) give 2, but
      // with (0, 1) among them the width is 1. Contrast is taken from the first shadow's colour.
      const width = Math.min(
        ...shadows.map((m) => Math.max(Math.abs(Number(m[2])), Math.abs(Number(m[3])))),
      );
      return { width, contrast: contrast(rgba(shadows[0][1]), behind(box as HTMLElement)) };
    };
    // The element's own border is not counted here, as it may be there without focus. A contour
    // may also sit on a descendant, such as an icon inside a button.
    let ring =
      ringOf(el, false) ??
      contourOf(el) ??
      [...el.querySelectorAll('*')].map(contourOf).find((c) => c !== null) ??
      null;
    // A text field without a ring of its own may show it on a wrapper, so up to three ancestors
    // are tried, nearest first, with their borders counted.
    if (!ring && el.matches('input, textarea, [contenteditable]')) {
      for (let n = el.parentElement, i = 0; n && i < 3 && !ring; n = n.parentElement, i++)
        ring = ringOf(n, true);
    }
    // A focused element without a ring yields zeros and not null, so `tabTo` fails on it instead
    // of passing it by.
    return { name, ...(ring ?? { width: 0, contrast: 0 }) };
  });
}

test.describe('keyboard only', () => {
  // A missing viewport counts as 0 and is skipped here, unlike in the date span test.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 800, 'keyboard use is a desktop matter');

  /** Presses Tab until `name` holds focus, checking the ring at every stop on the way. */
  async function tabTo(page: Page, name: RegExp, stops = 40) {
    for (let i = 0; i < stops; i++) {
      await page.keyboard.press('Tab');
      const ring = await focusRing(page);
      // Focus may leave the page's elements between stops; such a press uses up one of the tries
      // but has no ring to measure.
      if (!ring) continue;
      expect(ring.width, `ring width at "${ring.name}"`).toBeGreaterThanOrEqual(2);
      expect(ring.contrast, `ring contrast at "${ring.name}"`).toBeGreaterThanOrEqual(3);
      // The name is compared after the ring checks, so the target's own ring has been checked as
      // well. Focus stays on it, ready for the caller's Enter.
      if (name.test(ring.name)) return;
    }
    throw new Error(`Tab never reached ${name}`);
  }

  test('signs in, opens an event and its schedule and comes back, with a visible ring at every stop', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page).toHaveTitle(`${account.loginTitle} | ${APP}`);
    await tabTo(page, new RegExp(account.phoneLabel));
    await page.keyboard.type('09120000001');
    await page.keyboard.press('Enter');
    // The typed code goes to whatever has focus, so the app must have moved it to the code field
    // first.
    await expect(page.getByLabel(account.codeLabel)).toBeFocused();
    await page.keyboard.type(E2E_CODE);
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle(`${home.subtitle} | ${APP}`);
    // Besides checking the app, this fixes where the next `tabTo` starts: from the new screen's
    // heading.
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
    await tabTo(page, new RegExp(home.view));
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle(`${sympo.title} | ${APP}`);
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
    // The text becomes part of a pattern, so characters such as `(` or `?` in it would be read as
    // syntax. The caret asks for a name that begins with it.
    await tabTo(page, new RegExp(`^${sympo.buttons.info}`));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: sympo.buttons.info })).toBeVisible();
    await tabTo(page, new RegExp(SCHEDULES_TITLE));
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle(`${SCHEDULES_TITLE} | ${APP}`);
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
    await tabTo(page, /^بازگشت$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle(`${sympo.title} | ${APP}`);
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  });
});
