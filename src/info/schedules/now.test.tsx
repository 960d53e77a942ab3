/*
 * Checks the rule for which programme item is running, first on the plain functions and then on
 * the rendered screen. The first group turns date texts into spans with itemSpan and asks
 * isRunning and nextChange about fixed Tehran instants. The second group opens the schedules route
 * on a faked clock and reads which cards carry the running mark as that clock moves. The real
 * timers must come back after each screen test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/preact';
import { renderApp } from '../../test/render';
import { isRunning, itemSpan, nextChange } from './now';
import { RUNNING_NOW } from './texts';

// 1405/10/02 is 2026-12-23; Tehran is UTC+03:30.
const tehran = (hhmm: string, day = 23) => Date.parse(`2026-12-${day}T${hhmm}:00+03:30`);
/**
 * Spans 09:00 to 10:30 on 23 December in Tehran, the day the tehran helper uses by default.
 */
const item = { startat: '1405/10/02 09:00', endat: '1405/10/02 10:30' };

// The span is half open: 09:00 counts as running and 10:30 doesn't, so back-to-back items never
// run together.
describe('what runs now', () => {
  it.each([
    ['before its start', tehran('08:59'), false],
    ['at its start', tehran('09:00'), true],
    ['inside it', tehran('10:29'), true],
    ['at its end', tehran('10:30'), false],
    ['a day later at the same hour', tehran('09:30', 24), false],
  ])('an item from 09:00 to 10:30 Tehran time is %s running: %s', (_, now, running) => {
    expect(isRunning(itemSpan(item), now)).toBe(running);
  });

  // All are asked at 09:30. An empty end makes itemMoments return null, so such an item never
  // runs, even after its start.
  it.each([
    ['digits in Persian', { startat: '۱۴۰۵/۱۰/۰۲ ۰۹:۰۰', endat: '۱۴۰۵/۱۰/۰۲ ۱۰:۳۰' }, true],
    ['across midnight', { startat: '1405/10/01 20:00', endat: '1405/10/02 10:00' }, true],
    ['without an end', { startat: '1405/10/02 09:00', endat: '' }, false],
    ['with an unreadable day', { startat: 'فردا 09:00', endat: 'فردا 11:00' }, false],
  ])('reads an item %s', (_, it2, running) => {
    expect(isRunning(itemSpan(it2), tehran('09:30'))).toBe(running);
  });

  // A change at the current instant is not ahead: at 09:00 the answer is 10:00, the second item's
  // start, which comes before the first one's end. The null stands for an unreadable item and is
  // skipped.
  it('plans the next change at the nearest start or end ahead', () => {
    const spans = [
      itemSpan(item),
      itemSpan({ startat: '1405/10/02 10:00', endat: '1405/10/02 12:00' }),
      null,
    ];
    expect(nextChange(spans, tehran('08:00'))).toBe(tehran('09:00'));
    expect(nextChange(spans, tehran('09:00'))).toBe(tehran('10:00'));
    expect(nextChange(spans, tehran('10:15'))).toBe(tehran('10:30'));
    expect(nextChange(spans, tehran('12:00'))).toBeNull();
  });
});

describe('the schedule screen at the venue', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const running = () =>
    screen
      .queryAllByTestId('schedule-card')
      .filter((c) => within(c).queryByText(RUNNING_NOW))
      .map((c) => within(c).getByRole('heading', { level: 3 }).textContent);

  it('marks the item that runs now and moves the mark on while open', async () => {
    // With shouldAdvanceTime the faked clock also follows real time, so waiting for the cards
    // doesn't hang.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    vi.setSystemTime(tehran('10:29'));
    renderApp('/schedules?Id=101');
    await screen.findAllByTestId('schedule-card');
    expect(running()).toEqual(['نشست تخصصی پردازش زبان فارسی']);

    // its end passes with the screen open
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(running()).toEqual([]);

    // the workshop starts at 14:00
    await act(async () => {
      // Date.now() is the faked clock, so the step lands on 14:00 however far it has drifted.
      await vi.advanceTimersByTimeAsync(tehran('14:00') - Date.now());
    });
    expect(running()).toEqual(['کارگاه یادگیری ماشین کاربردی']);
  });
});
