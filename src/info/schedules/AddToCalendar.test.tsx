/*
 * Follows a programme item from its card to the calendar file a press produces. The setup stands
 * in for the browser's download, keeping each blob under the address made for it and recording it
 * when a link to that address is clicked. The tests then read the recorded file back with ical.js,
 * so they check the event a calendar would see rather than the raw text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import ICAL from 'ical.js';
import { renderApp } from '../../test/render';
import { server } from '../../test/server';
import { ApiBase } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { ADD_TO_CALENDAR } from './texts';

const SCHEDULES = `${ApiBase}/api/sympos/schedules/fetch`;
const DETAILS = `${ApiBase}/api/sympos/details`;

/**
 * The hall name is derived from the id, so item 1 is in "سالن 1" and the expected locations can be
 * told apart.
 */
const entry = (schid: number, title: string, startat: string, endat: string) => ({
  schid,
  title,
  startat,
  endat,
  hallname: 'سالن ' + schid,
  description: '',
});

function answer(data: unknown[]) {
  server.use(http.get(SCHEDULES, () => HttpResponse.json({ status: 'successful', data })));
}

/** Downloads the page started: the file name and the blob behind it. */
let downloads: { name: string; blob: Blob }[] = [];
// Runs before each test, so downloads, addresses and the counter start afresh.
beforeEach(() => {
  downloads = [];
  const blobs = new Map<string, Blob>();
  let made = 0;
  // Assigned directly because jsdom has no `createObjectURL` to spy on. The counter gives each
  // blob its own address, such as "blob:test/1".
  URL.createObjectURL = vi.fn((blob: Blob) => {
    const url = `blob:test/${++made}`;
    blobs.set(url, blob);
    return url;
  });
  URL.revokeObjectURL = vi.fn();
  // Catches links the code clicks through `click()`, which keeps jsdom from trying to navigate. It
  // is a plain `function` because `this` must be the link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const blob = blobs.get(this.href);
    // Recorded just when the link points to a known blob and has a file name, so other links don't
    // count as downloads.
    if (blob && this.download) downloads.push({ name: this.download, blob });
  });
});
// Brings back the real `click`; the two `URL` functions are replaced anew before each test.
afterEach(() => vi.restoreAllMocks());

// jsdom's Blob has no text()
function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * Waits for exactly one download, checks its type and returns the file name with the first event
 * in the calendar.
 */
async function downloadedEvent() {
  // The file is made some time after the press, so the list may still be empty at first.
  await waitFor(() => expect(downloads).toHaveLength(1));
  const { name, blob } = downloads[0];
  expect(blob.type).toBe('text/calendar;charset=utf-8');
  const vevent = new ICAL.Component(ICAL.parse(await blobText(blob))).getFirstSubcomponent(
    'vevent',
  )!;
  return { name, event: new ICAL.Event(vevent) };
}

describe('adding a programme item to the calendar', () => {
  it('offers the button only on items whose times can be read', async () => {
    // Items 2 to 4 each break one thing: no end, a start time without minutes, and a word in place
    // of the date. Item 5 is written in Persian digits and must still be accepted.
    answer([
      entry(1, 'خوانا', '1405/10/01 09:00', '1405/10/01 10:00'),
      entry(2, 'بی پایان', '1405/10/01 11:00', ''),
      entry(3, 'ساعت نادرست', '1405/10/01 9', '1405/10/01 10:00'),
      entry(4, 'روز نادرست', 'فردا 09:00', 'فردا 10:00'),
      entry(5, 'با رقم فارسی', '۱۴۰۵/۱۰/۰۲ ۰۹:۰۰', '۱۴۰۵/۱۰/۰۲ ۱۰:۰۰'),
    ]);
    renderApp('/schedules?Id=101');
    const cards = await screen.findAllByTestId('schedule-card');
    // `queryByRole` gives null instead of throwing when a card has no button, so the result is one
    // flag for each card, in order.
    const offered = cards.map(
      (c) => within(c).queryByRole('button', { name: ADD_TO_CALENDAR }) !== null,
    );
    expect(offered).toEqual([true, false, false, false, true]);
  });

  it('downloads <title>.ics on the desktop, with the event name and city in its place', async () => {
    // The item runs past midnight, and its title holds a colon to show how the file name is
    // formed.
    answer([entry(1, 'نشست: آغاز', '1405/10/02 20:00', '1405/10/03 08:00')]);
    renderApp('/schedules?Id=101');
    await userEvent.click(await screen.findByRole('button', { name: ADD_TO_CALENDAR }));
    const { name, event } = await downloadedEvent();
    // The colon is left out of the file name, while the summary below keeps the title unchanged.
    expect(name).toBe('نشست آغاز.ics');
    expect(event.summary).toBe('نشست: آغاز');
    // Hall, event name and city are joined with the Persian comma. The programme answer holds just
    // the hall; the other two belong to the event's details.
    expect(event.location).toBe('سالن 1، همایش ملی هوش مصنوعی و آینده کسب‌وکار، تهران');
    // The button must be usable again after the file is made.
    expect(screen.getByRole('button', { name: ADD_TO_CALENDAR })).toBeEnabled();
  });

  it('still makes the file, placed in the hall, when the event details cannot be loaded', async () => {
    answer([entry(2, 'کارگاه', '1405/10/01 09:00', '1405/10/01 12:00')]);
    // Just the details request fails; the programme itself loads, so the card and its button are
    // there to press.
    server.use(http.get(DETAILS, () => HttpResponse.json(null, { status: 503 })));
    renderApp('/schedules?Id=909');
    await userEvent.click(await screen.findByRole('button', { name: ADD_TO_CALENDAR }));
    const { name, event } = await downloadedEvent();
    expect(name).toBe('کارگاه.ics');
    // Without the details the location falls back to the hall alone, with no stray comma.
    expect(event.location).toBe('سالن 2');
    // The failed details request must stay silent, since the user still gets the file.
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });
});
