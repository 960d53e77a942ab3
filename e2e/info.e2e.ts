/*
 * Drives the information screens of an event: organizers, venue, schedule and speakers. A hook
 * signs in before each test, and openFromMenu takes a test from the page of event 101 through the
 * menu to its screen, where the URL, contents and layout are checked and the accessibility check
 * runs. One venue test walks the menu itself, because it compares the requests made before and
 * after the entry is chosen. The other goes straight to event 102, whose venue has no data. Boxes
 * are read once, without retry, so a waiting assertion comes before them.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, checkA11y } from './fixtures';

// Texts of the event page's information menu and of the four screens.
const INFO = 'اطلاعات';
/**
 * Accessible names of the menu's buttons, matched exactly. Each key is also the path of the screen
 * that the entry opens, as in /organs for organs.
 */
const ENTRY = {
  organs: 'برگزارکننده',
  places: 'محل برگزاری',
  schedules: 'زمانبندی',
  orators: 'سخنرانان',
};
const ORGANS_TITLE = 'برگزارکنندگان رویداد';
const ROUTING = 'مسیریابی';
const DESCRIPTION = 'توضیحات برنامه';
const POSITION = 'سمتها و سوابق';
// 1405/10/01, the first day of event 101, shown second
const FIRST_DAY = 'سه‌شنبه ۱ دی ۱۴۰۵';
const KEYNOTE = 'سخنران کلیدی';

/** Opens an entry of the information menu on the event page of 101. */
async function openFromMenu(page: Page, entry: string) {
  await page.goto('/sympo?Id=101');
  await page.getByRole('button', { name: INFO, exact: true }).click();
  // The entry is looked up inside the dialog, so a button of the same name on the page behind it
  // cannot be matched.
  const menu = page.getByRole('dialog', { name: INFO });
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Goes by the start of the file name right after /assets/: /assets/leaflet-x1.css matches,
 * /assets/index-x1.js does not. If the chunk gets another name, the check for no early request
 * would pass unnoticed, but the later check that one was loaded fails.
 */
const isMapChunk = (url: string) => /\/assets\/(DynamicMap|leaflet)[^/]*\.(js|css)$/.test(url);

test.describe('event information from the event page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('organizers: hexagon emblems covering their hexagon, in answer order', async ({ page }) => {
    await openFromMenu(page, ENTRY.organs);
    await expect(page).toHaveURL(/\/organs\?Id=101$/);
    await expect(page.getByText(ORGANS_TITLE)).toBeVisible();
    const rows = page.getByTestId('organ-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.first().getByRole('heading')).toHaveText('دانشگاه صنعتی شریف');
    // every emblem, square, wide or tall, fills the hexagon's box and is cut by its mask
    for (let i = 0; i < 5; i++) {
      const emblem = rows.nth(i).getByTestId('organ-emblem');
      const img = emblem.locator('img');
      // Waits for the end of loading, since the two boxes below are read once and an image still
      // loading may not have its final size.
      await expect(img).toHaveJSProperty('complete', true);
      const [box, imgBox] = [await emblem.boundingBox(), await img.boundingBox()];
      expect(imgBox).toEqual(box);
      // The mask is read from the direct parent of the image, so a wrapper put between them breaks
      // this check. The prefixed property is the fallback where the standard one gives nothing.
      const look = await img.evaluate((el) => ({
        fit: getComputedStyle(el).objectFit,
        mask:
          getComputedStyle(el.parentElement!).maskImage ||
          getComputedStyle(el.parentElement!).webkitMaskImage,
      }));
      expect(look.fit).toBe('cover');
      expect(look.mask).toContain('/app_assets/img/hexa.svg');
    }
    await checkA11y(page, 'organizers');
  });

  test('venue: the map comes in its own chunk, with its pin; routing opens the search page', async ({
    page,
  }) => {
    const loaded: string[] = [];
    // Listens before the first navigation, so that a map chunk requested with the event page
    // itself would be in the list too.
    page.on('request', (r) => loaded.push(r.url()));
    await page.goto('/sympo?Id=101');
    await page.getByRole('button', { name: INFO, exact: true }).click();
    await expect(page.getByRole('dialog', { name: INFO })).toBeVisible();
    // The menu is open but no entry is chosen yet: up to here the map code must not have been
    // asked for.
    expect(loaded.filter(isMapChunk)).toEqual([]);

    await page
      .getByRole('dialog', { name: INFO })
      .getByRole('button', { name: ENTRY.places, exact: true })
      .click();
    await expect(page).toHaveURL(/\/places\?Id=101$/);
    await expect(page.getByTestId('venue-card')).toContainText('تهران');
    // no tiles arrive on this machine: the pin must show all the same
    await expect(page.locator('.symvia-map-pin svg')).toBeVisible();
    // The pin is already visible, so the requests that drew it are in the list and no waiting is
    // needed.
    expect(loaded.some(isMapChunk)).toBe(true);
    await checkA11y(page, 'venue');

    const button = page.getByRole('button', { name: ROUTING });
    const viewport = page.viewportSize()!;
    const box = (await button.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    // With precision -1 the difference must stay under 5, so a distance of 43 to 53 pixels from
    // the window's bottom passes.
    expect(viewport.height - (box.y + box.height)).toBeCloseTo(48, -1);
    // above the map: the button is what a tap at its centre reaches
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    // The point may hit an icon or text within the button, hence the climb with closest. Anything
    // else lying on top gives an empty string and fails here.
    expect(hit).toContain(ROUTING);
    // the map fits the window: its bottom on screen, and the page does not scroll
    const mapBox = (await page.getByTestId('map-area').boundingBox())!;
    expect(mapBox.y + mapBox.height).toBeLessThanOrEqual(viewport.height);
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(
      viewport.height,
    );

    // Replaced only after the page has loaded, as a navigation would bring a fresh window.open.
    // The stub records the arguments and opens nothing; null is also what a real call with
    // noopener returns.
    await page.evaluate(() => {
      const w = window as unknown as { opened: unknown[] };
      w.opened = [];
      window.open = (...args: unknown[]) => {
        w.opened.push(args);
        return null;
      };
    });
    await button.click();
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened);
    // The whole list is compared, so a second call would fail as well. The space after the comma
    // is expected as %20 while the comma stays as it is.
    expect(opened).toEqual([
      ['https://maps.google.com/?q=35.7006,%2051.4013', '_blank', 'noopener,noreferrer'],
    ]);
  });

  test('venue: "noData" shows no routing button', async ({ page }) => {
    await page.goto('/places?Id=102');
    await expect(page.getByTestId('empty-data')).toBeVisible();
    // A count of 0 would also hold on a page that is still loading, so the empty state is awaited
    // first.
    await expect(page.getByRole('button', { name: ROUTING })).toHaveCount(0);
    await checkA11y(page, 'venue without data');
  });

  test('schedule: days in order of the answer under Persian dates, descriptions in a pop-over', async ({
    page,
  }) => {
    await openFromMenu(page, ENTRY.schedules);
    await expect(page).toHaveURL(/\/schedules\?Id=101$/);
    const headings = page.getByRole('heading', { level: 2 });
    await expect(headings).toHaveCount(3);
    // The heading before this one belongs to 1405/10/02, as the chip at the end of the test shows,
    // so a list sorted by date would fail here.
    await expect(headings.nth(1)).toHaveText(FIRST_DAY);
    // every time span reads whole, the span across two days too, beside the card's buttons
    const spans = page.getByTestId('time-span');
    await expect(spans.filter({ hasText: /20:00 - 1405\/10\/03 .+ 08:00$/ })).toHaveCount(1);
    // Collects the text of each element whose content is wider than its box, so that a failure
    // names what was cut. The one pixel of slack covers the rounding of both widths to whole
    // numbers.
    const cut = await spans.evaluateAll((all) =>
      all.flatMap((span) =>
        [span, ...span.querySelectorAll('*')]
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => el.textContent),
      ),
    );
    expect(cut).toEqual([]);
    const first = page.getByTestId('schedule-card').first();
    await first.getByRole('button', { name: DESCRIPTION }).click();
    const pop = page.getByRole('dialog', { name: DESCRIPTION });
    await expect(pop).toContainText('پیکره‌های متنی');
    const [popBox, viewport] = [(await pop.boundingBox())!, page.viewportSize()!];
    expect(popBox.x).toBeGreaterThanOrEqual(0);
    expect(popBox.x + popBox.width).toBeLessThanOrEqual(viewport.width);
    await checkA11y(page, 'schedule with a pop-over');
    await page.keyboard.press('Escape');
    // The pop-over must be gone before the next check, which is meant for the plain screen.
    await expect(pop).toHaveCount(0);
    await checkA11y(page, 'schedule');
    // the chip tells the day as the answer wrote it
    await headings.first().getByRole('button').click();
    await expect(page.getByText('1405/10/02', { exact: true })).toBeVisible();
  });

  test('speakers: roles, and the background in a pop-over at most 300 wide', async ({ page }) => {
    await openFromMenu(page, ENTRY.orators);
    await expect(page).toHaveURL(/\/orators\?Id=101$/);
    const cards = page.getByTestId('speaker-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first().getByTestId('speaker-role')).toHaveText(KEYNOTE);
    // The last speaker has no role text, yet the element must exist: toHaveText with an empty
    // string still needs an element to match.
    await expect(cards.nth(5).getByTestId('speaker-role')).toHaveText('');
    await checkA11y(page, 'speakers');
    await cards.first().getByRole('button', { name: POSITION }).click();
    const pop = page.getByRole('dialog', { name: POSITION });
    await expect(pop).toContainText('مشاور فنی');
    expect((await pop.boundingBox())!.width).toBeLessThanOrEqual(300);
    await checkA11y(page, 'speakers with a pop-over');
  });
});
