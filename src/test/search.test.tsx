/*
 * Types queries into the search field of the lists and checks which records stay. A row names one
 * record that must be found and one that must go, so a filter that keeps everything fails as
 * surely as one that drops everything. Some queries differ from the record in spelling: an Arabic
 * kaf or yeh for the Persian letter, or a space where the name has a zero-width non-joiner.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { renderApp } from './render';
import { NO_MATCH_TITLE, SEARCH } from '../frame/texts';

// [route, what the query looks in, query as a user may type it, a record it finds, one it leaves out]
const searches = [
  ['/schedules', 'title', 'كارگاه', 'کارگاه یادگیری ماشین کاربردی', 'مراسم اختتامیه و اهدای جوایز'],
  ['/schedules', 'hall', 'نوآوري', 'هکاتون شبانه داده‌های باز', 'کارگاه یادگیری ماشین کاربردی'],
  [
    '/schedules',
    'description',
    'رایانه همراه',
    'کارگاه یادگیری ماشین کاربردی',
    'هکاتون شبانه داده‌های باز',
  ],
  ['/orators', 'name', 'موسوي نژاد', 'دکتر علیرضا موسوی‌نژاد اصفهانی', 'دکتر کاوه رضایی'],
  ['/orators', 'position', 'فروشگاه', 'مهندس نگار احمدی', 'دکتر کاوه رضایی'],
  ['/messages', 'text', 'سالن شماره 2', 'تغییر سالن نشست دوم', 'گواهی حضور'],
  [
    '/downloads',
    'name',
    'اسلايدها',
    'اسلایدهای کارگاه یادگیری ماشین در صنعت و پردازش زبان فارسی با نمونه‌های عملی',
    'راهنمای شرکت‌کنندگان همایش',
  ],
] as const;

describe('the search field of the lists', () => {
  it.each(searches)(
    '%s finds by %s as the user types, and says so when nothing matches',
    async (route, _, query, found, gone) => {
      renderApp(`${route}?Id=101`);
      // Seen before typing, so its absence later is the filter's doing and not a list still
      // loading.
      expect(await screen.findByText(gone)).toBeInTheDocument();
      const box = screen.getByRole('searchbox', { name: SEARCH });
      await userEvent.type(box, query);
      await waitFor(() => expect(screen.queryByText(gone)).toBeNull());
      expect(screen.getByText(found)).toBeInTheDocument();
      expect(screen.queryByText(NO_MATCH_TITLE)).toBeNull();

      // Added to the query already in the field, so the two together match nothing.
      await userEvent.type(box, 'ژژژ');
      expect(await screen.findByRole('heading', { name: NO_MATCH_TITLE })).toBeInTheDocument();
      expect(screen.queryByText(found)).toBeNull();
      // the field stays where the user types
      expect(box).toHaveFocus();

      // An empty query has to bring back the record that was left out.
      await userEvent.clear(box);
      expect(await screen.findByText(gone)).toBeInTheDocument();
      expect(screen.getByText(found)).toBeInTheDocument();
    },
  );

  it('does not find a message by the markup or script in it', async () => {
    renderApp('/messages?Id=101');
    const box = await screen.findByRole('searchbox', { name: SEARCH });
    await userEvent.type(box, 'document.title');
    expect(await screen.findByRole('heading', { name: NO_MATCH_TITLE })).toBeInTheDocument();
  });
});
