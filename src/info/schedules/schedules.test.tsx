/*
 * Opens the app at the schedule route and checks what the page shows for different answers of the
 * fetch endpoint. answer() replaces the endpoint's reply and entry() builds the items in it, while
 * shownDays() reads the page back as day groups. The reply has to be set before renderApp, because
 * the screen loads once on entry. The test of the seeded programme sets no reply and so depends on
 * the data the test server holds.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderApp } from '../../test/render';
import { server } from '../../test/server';
import { ApiBase } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { dayHeading } from './persianDate';
import { DESCRIPTION_HEADER, EMPTY_DESCRIPTION, EMPTY_TITLE } from './texts';

const SCHEDULES = `${ApiBase}/api/sympos/schedules/fetch`;

function answer(body: unknown, init?: ResponseInit) {
  // server.use puts this handler ahead of the server's standing ones, so it wins for the same
  // address. The cast lets a test send a body of a wrong shape.
  server.use(http.get(SCHEDULES, () => HttpResponse.json(body as never, init)));
}

/**
 * The end falls on the day of the start: '1405/10/02 14:00' gives '1405/10/02 23:00'. The day is
 * whatever stands before the first space.
 */
const entry = (schid: number, title: string, startat: string, description = '') => ({
  schid,
  title,
  startat,
  endat: startat.split(' ')[0] + ' 23:00',
  hallname: 'سالن ' + schid,
  description,
});

/** Each day's heading with the titles under it, in the order shown. */
function shownDays() {
  const days: [string | undefined, (string | null)[]][] = [];
  for (const h of screen.getAllByRole('heading')) {
    // An H2 opens a new group and each H3 goes into the latest one. An H3 ahead of the first H2
    // would throw here, as there is no group to take it.
    if (h.tagName === 'H2') days.push([h.textContent?.trim(), []]);
    else if (h.tagName === 'H3') days[days.length - 1][1].push(h.textContent);
  }
  return days;
}

describe('the schedule screen', () => {
  it('shows day 2 with its two items in answer order before day 1', async () => {
    // Neither days nor items are sorted by time: day 2 leads because its item comes first in the
    // answer, and the 14:00 item stays ahead of the 08:00 one.
    answer({
      status: 'successful',
      data: [
        entry(1, 'دوم-الف', '1405/10/02 14:00'),
        entry(2, 'یکم', '1405/10/01 09:00'),
        entry(3, 'دوم-ب', '1405/10/02 08:00'),
      ],
    });
    renderApp('/schedules?Id=101');
    // shownDays() reads the page at once without waiting, so the days have to be there first.
    await screen.findAllByTestId('schedule-day');
    expect(shownDays()).toEqual([
      [dayHeading('1405/10/02'), ['دوم-الف', 'دوم-ب']],
      [dayHeading('1405/10/01'), ['یکم']],
    ]);
  });

  it('shows the seeded programme with both forms of time span', async () => {
    renderApp('/schedules?Id=101');
    const spans = (await screen.findAllByTestId('time-span')).map((s) => s.textContent);
    // An item that ends on its starting day names the date once; one that runs past midnight names
    // both dates.
    expect(spans).toContain('1405/10/02 ساعت 09:00 - 10:30');
    expect(spans).toContain('1405/10/02 ساعت 20:00 - 1405/10/03 ساعت 08:00');
  });

  it('opens the chip bubble with the day as the answer gave it', async () => {
    // Month and day have no leading zeros here, so a bubble that padded them to 1405/01/05 would
    // fail the test.
    answer({ status: 'successful', data: [entry(1, 'الف', '1405/1/5 09:00')] });
    renderApp('/schedules?Id=101');
    const chip = await screen.findByRole('button', { name: dayHeading('1405/1/5') });
    await userEvent.click(chip);
    expect(await screen.findByText('1405/1/5')).toBeVisible();
  });

  it('has an eye button only for an item with a description, opening it under its header', async () => {
    answer({
      status: 'successful',
      data: [
        entry(1, 'با توضیح', '1405/10/01 09:00', 'همراه داشتن رایانه'),
        entry(2, 'بی توضیح', '1405/10/01 10:00'),
      ],
    });
    renderApp('/schedules?Id=101');
    const cards = await screen.findAllByTestId('schedule-card');
    // queryByRole returns null for a missing button, where getByRole would throw. Card 1 is the
    // item whose description is empty.
    expect(within(cards[1]).queryByRole('button', { name: DESCRIPTION_HEADER })).toBeNull();
    await userEvent.click(within(cards[0]).getByRole('button', { name: DESCRIPTION_HEADER }));
    const pop = await screen.findByRole('dialog', { name: DESCRIPTION_HEADER });
    expect(within(pop).getByText('همراه داشتن رایانه')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // Waits, since the dialog need not be gone at the moment the key press returns.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the text of a day that is no valid date as it came', async () => {
    // The part before the space is taken as the day although it is a word, and it becomes the
    // heading unchanged.
    answer({ status: 'successful', data: [entry(1, 'الف', 'فردا 09:00')] });
    renderApp('/schedules?Id=101');
    expect(await screen.findByRole('heading', { level: 2, name: 'فردا' })).toBeInTheDocument();
  });

  it('shows five skeleton cards while loading, then the empty view for an empty array', async () => {
    // The Promise constructor runs its callback at once, so release is set before anything calls
    // it; the "!" tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(SCHEDULES, async () => {
        await gate;
        return HttpResponse.json({ status: 'successful', data: [] });
      }),
    );
    renderApp('/schedules?Id=101');
    // The answer hangs on the gate until release(), which keeps the loading state up for as long
    // as this check needs.
    await waitFor(() => expect(screen.getAllByTestId('schedule-skeleton')).toHaveLength(5));
    release();
    const empty = await screen.findByTestId('empty-data');
    expect(within(empty).getByText(EMPTY_TITLE)).toBeInTheDocument();
    expect(within(empty).getByText(EMPTY_DESCRIPTION)).toBeInTheDocument();
    // An empty array is a valid answer, so it must not end in the error view.
    expect(screen.queryByTestId('error-comp')).toBeNull();
  });

  // The last value of a row tells whether the general error toast is expected. An answer with
  // another status shows the error view without it.
  it.each([
    ['a failed request', () => answer(null, { status: 503 }), true],
    ['data that is no array', () => answer({ status: 'successful', data: { schid: 1 } }), true],
    [
      'an item without startat',
      () =>
        answer({ status: 'successful', data: [entry(1, 'الف', '1405/10/01 09:00'), { schid: 2 }] }),
      true,
    ],
    [
      'another status',
      () => answer({ status: 'noAccess', data: [entry(1, 'الف', '1405/10/01 09:00')] }),
      false,
    ],
  ])('shows ErrorComp for %s', async (_, setUp, toast) => {
    setUp();
    renderApp('/schedules?Id=101');
    await screen.findByTestId('error-comp');
    // In the row with one good and one bad item, the good one is not shown either: a single bad
    // item fails the whole answer.
    expect(screen.queryByTestId('schedule-card')).toBeNull();
    // The length check also fails if the same error is toasted twice.
    if (toast) expect(await screen.findAllByText(GENERAL_ERROR)).toHaveLength(1);
    else expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });
});
