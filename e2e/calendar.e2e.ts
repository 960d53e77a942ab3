import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import { test, expect, signIn } from './fixtures';

const ADD_TO_CALENDAR = 'افزودن به تقویم';

test('a programme item downloads as an iCalendar file at the venue time', async ({ page }) => {
  await signIn(page);
  await page.goto('/schedules?Id=101');
  const card = page.getByTestId('schedule-card').first();
  await expect(card).toContainText('نشست تخصصی پردازش زبان فارسی');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    card.getByRole('button', { name: ADD_TO_CALENDAR }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('نشست تخصصی پردازش زبان فارسی.ics');
  const text = await readFile(await download.path(), 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(text).toContain('\r\nDTSTART;TZID=Asia/Tehran:20261223T090000\r\n');
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
  const event = new ICAL.Event(vevent);
  // the calendar reminds ten minutes before the start
  const alarm = vevent.getFirstSubcomponent('valarm')!;
  expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY');
  expect(String(alarm.getFirstPropertyValue('trigger'))).toBe('-PT10M');
  expect(event.summary).toBe('نشست تخصصی پردازش زبان فارسی');
  expect(event.location).toBe('سالن خوارزمی، همایش ملی هوش مصنوعی و آینده کسب‌وکار، تهران');
  expect(event.description).toContain('پیکره‌های متنی');

  // the browser would write "_" for the zero-width non-joiner of a name
  const [second] = await Promise.all([
    page.waitForEvent('download'),
    page
      .getByTestId('schedule-card')
      .filter({ hasText: 'مراسم افتتاحیه و خوش‌آمدگویی' })
      .getByRole('button', { name: ADD_TO_CALENDAR })
      .click(),
  ]);
  expect(second.suggestedFilename()).toBe('مراسم افتتاحیه و خوش آمدگویی.ics');
});
