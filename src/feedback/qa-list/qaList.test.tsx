/*
 * Runs the speaker list inside the rendered app and checks what choosing a speaker stores, where
 * it leads, and which view appears when there is nothing to list.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { PrefKeys } from '../../frame/prefs/storage';
import { currentRoute, readPref, renderApp } from '../../test/render';
import { answerWith } from '../testing';
import { EMPTY_DESCRIPTION, QA_TITLE, SEND_MESSAGE } from './texts';

/**
 * The heading's parent is the info block that also holds the button, so a search within it cannot
 * hit another speaker's button. An extra element around the heading would break this.
 */
const card = (name: string) => screen.getByRole('heading', { name }).parentElement as HTMLElement;

describe('the speakers who take questions', () => {
  // The last column is the status expected in storage: a real marker gives 1, while null, a
  // missing field and empty text all give 0.
  it.each([
    ['a connection marker', 'دکتر کاوه رضایی', 31, '/orators/s1.jpg', 1],
    ['a null marker', 'مهندس نگار احمدی', 32, '/orators/s2.jpg', 0],
    ['no marker at all', 'دکتر علیرضا موسوی‌نژاد اصفهانی', 33, '/orators/s3.jpg', 0],
    ['an empty marker', 'دکتر مریم کریمی', 34, '/orators/s4.jpg', 0],
  ])(
    'stores a speaker with %s, then opens the conversation',
    async (_, name, oratorId, oratorImg, status) => {
      const { nav } = renderApp('/qa_list?Id=101');
      expect(await screen.findByText(QA_TITLE)).toBeInTheDocument();
      await screen.findAllByRole('button', { name: new RegExp(SEND_MESSAGE) });
      await userEvent.click(
        within(card(name)).getByRole('button', { name: new RegExp(SEND_MESSAGE) }),
      );
      // The screen navigates only after the write has finished, so once the route has changed the
      // stored choice can be read without waiting.
      await waitFor(() => expect(currentRoute()).toBe('/qa_chat?Id=101'));
      expect(JSON.parse(readPref(PrefKeys.qaChat) ?? 'null')).toEqual({
        oratorId,
        oratorName: name,
        oratorImg,
        status,
      });
      // a new history entry: back returns to the list
      nav.back();
      await waitFor(() => expect(currentRoute()).toBe('/qa_list?Id=101'));
    },
  );

  it.each([
    ['an event without speakers', '103', null, 'empty-data'],
    ['a successful answer without data', '101', { status: 'successful' }, 'error-comp'],
  ])('shows %s as its view', async (_, id, body, view) => {
    // Set before rendering, so that the first load already gets this body; the row with null keeps
    // the default answer for event 103.
    if (body) answerWith('/api/sympos/questions/chats', body);
    renderApp(`/qa_list?Id=${id}`);
    expect(await screen.findByTestId(view)).toBeInTheDocument();
    if (view === 'empty-data') expect(screen.getByText(EMPTY_DESCRIPTION)).toBeInTheDocument();
  });
});
