import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { currentRoute, renderApp } from '../../test/render';
import { server } from '../../test/server';
import { ApiBase } from '../../frame/settings';
import { POSITION_HEADER, SpeakerRoles } from './texts';

const ORATORS = `${ApiBase}/api/sympos/orators/details`;

function answer(body: unknown, init?: ResponseInit) {
  server.use(http.get(ORATORS, () => HttpResponse.json(body as never, init)));
}

const speaker = (orid: number, speechtype: unknown, position = 'سمت ' + orid) => ({
  orid,
  profimg: `/orators/s${orid}.jpg`,
  fullname: 'سخنران ' + orid,
  speechtype,
  position,
});

describe('the speakers screen', () => {
  it.each([
    [2, SpeakerRoles['2']],
    ['2', SpeakerRoles['2']],
    [1, SpeakerRoles['1']],
    ['4', SpeakerRoles['4']],
    [5, ''],
    ['toString', ''],
    [null, ''],
  ])('shows the role of speechtype %j as %j', async (speechtype, role) => {
    answer({ status: 'successful', data: [speaker(1, speechtype)] });
    renderApp('/orators?Id=101');
    const card = await screen.findByTestId('speaker-card');
    expect(within(card).getByTestId('speaker-role').textContent).toBe(role);
  });

  it('shows the seeded speakers in answer order with their portraits', async () => {
    renderApp('/orators?Id=101');
    const cards = await screen.findAllByTestId('speaker-card');
    expect(cards).toHaveLength(6);
    const portrait = within(cards[0]).getByRole('img', { name: 'دکتر کاوه رضایی' });
    expect(portrait.getAttribute('src')).toBe(`${ApiBase}/api/storage/orators/s1.jpg`);
  });

  it('opens the whole position above the first button, at most 300 wide', async () => {
    const long = 'سابقه '.repeat(120).trim();
    answer({ status: 'successful', data: [speaker(1, 1, long)] });
    renderApp('/orators?Id=101');
    const card = await screen.findByTestId('speaker-card');
    await userEvent.click(within(card).getByRole('button', { name: POSITION_HEADER }));
    const pop = await screen.findByRole('dialog', { name: POSITION_HEADER });
    expect(pop).toHaveTextContent(long);
    expect(getComputedStyle(pop).maxWidth).toBe('300px');
    // a press outside the bubble closes it (once the bubble listens for one)
    await waitFor(() => {
      fireEvent.pointerDown(document.body);
      fireEvent.click(document.body);
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('has the three social buttons, which do nothing when pressed', async () => {
    answer({ status: 'successful', data: [speaker(1, 1)] });
    renderApp('/orators?Id=101');
    const card = await screen.findByTestId('speaker-card');
    const open = vi.spyOn(window, 'open');
    const before = currentRoute();
    const social = within(card)
      .getAllByRole('button')
      .filter((b) =>
        b.querySelector('[data-icon="instagram"], [data-icon="twitter"], [data-icon="linkedin"]'),
      );
    expect(social).toHaveLength(3);
    for (const button of social) await userEvent.click(button);
    expect(open).not.toHaveBeenCalled();
    expect(currentRoute()).toBe(before);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows four skeleton cards while loading', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(ORATORS, async () => {
        await gate;
        return HttpResponse.json({ status: 'successful', data: [] });
      }),
    );
    renderApp('/orators?Id=101');
    await waitFor(() => expect(screen.getAllByTestId('speaker-skeleton')).toHaveLength(4));
    release();
    await screen.findByTestId('empty-data');
  });
});
