import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../test/render';
import { demoStore } from '../../test/server';
import { signIn, signOut } from '../../frame/session/session';
import { AGENDA_EMPTY_TITLE, AGENDA_VIEW, ALL_ITEMS, MY_AGENDA } from './texts';

const SARA = '09120000001';
const OTHER = '09351112233';

/** A signed-in visit of the schedule, as after opening the app again. */
async function visit(token: string, phone: string) {
  // the demo knows every token as the seeded user: the person is the number
  demoStore().tokens.set(token, 1);
  await signIn(token, { phone });
  const view = renderApp('/schedules?Id=101', { token: null });
  await screen.findAllByTestId('schedule-card');
  // the stars are there once read
  await waitFor(() => expect(starOf('مراسم افتتاحیه و خوش‌آمدگویی')).toBeEnabled());
  return view;
}

const card = (title: string) =>
  screen.getAllByTestId('schedule-card').find((c) => within(c).queryByText(title))!;
const starOf = (title: string) => within(card(title)).getByRole('button', { name: MY_AGENDA });
const starredTitles = () =>
  screen
    .getAllByTestId('schedule-card')
    .filter((c) => within(c).getByRole('button', { name: MY_AGENDA }).ariaPressed === 'true')
    .map((c) => within(c).getByRole('heading', { level: 3 }).textContent);
const viewButton = (name: string) =>
  within(screen.getByRole('group', { name: AGENDA_VIEW })).getByRole('button', { name });

describe('my agenda', () => {
  it('shows only the starred items under their days, and its own empty view without one', async () => {
    const { unmount } = await visit('tk-a1', SARA);
    await userEvent.click(viewButton(MY_AGENDA));
    expect(await screen.findByRole('heading', { name: AGENDA_EMPTY_TITLE })).toBeInTheDocument();
    await userEvent.click(viewButton(ALL_ITEMS));

    await userEvent.click(starOf('هکاتون شبانه داده‌های باز'));
    await userEvent.click(starOf('مراسم اختتامیه و اهدای جوایز'));
    expect(starOf('هکاتون شبانه داده‌های باز')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(viewButton(MY_AGENDA));
    expect(viewButton(MY_AGENDA)).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
        'هکاتون شبانه داده‌های باز',
        'مراسم اختتامیه و اهدای جوایز',
      ]),
    );
    // the day of the two starts (02 and 03); day 01 has none and is left out
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(2);

    // taking the star off takes the item out of the view
    await userEvent.click(starOf('مراسم اختتامیه و اهدای جوایز'));
    await waitFor(() => expect(screen.getAllByTestId('schedule-card')).toHaveLength(1));
    unmount();
  });

  it('keeps the stars of each person: through reload and sign-out, not for another person', async () => {
    let view = await visit('tk-a1', SARA);
    await userEvent.click(starOf('کارگاه یادگیری ماشین کاربردی'));
    view.unmount();

    view = await visit('tk-a1', SARA);
    expect(starredTitles()).toEqual(['کارگاه یادگیری ماشین کاربردی']);
    view.unmount();
    await signOut();

    // someone else on the same device
    view = await visit('tk-b1', OTHER);
    expect(starredTitles()).toEqual([]);
    await userEvent.click(starOf('مراسم افتتاحیه و خوش‌آمدگویی'));
    view.unmount();
    await signOut();

    // the first person again, with a new token and his number in Persian digits
    view = await visit('tk-a2', '۰۹۱۲۰۰۰۰۰۰۱');
    expect(starredTitles()).toEqual(['کارگاه یادگیری ماشین کاربردی']);
    view.unmount();

    // what stays after sign-out holds the stars, but no number
    await signOut();
    const kept = JSON.stringify({ ...localStorage });
    expect(Object.keys(localStorage).some((k) => k.includes('person.'))).toBe(true);
    expect(kept).not.toMatch(/0912|۰۹۱۲|0935|tk-a/);
  });
});
