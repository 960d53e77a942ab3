/*
 * Runs the organizers screen inside the whole app against mocked answers. Each test sets its
 * answer first, then opens the route and waits for rows or emblems to appear.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderApp } from '../../test/render';
import { server } from '../../test/server';
import { ApiBase } from '../../frame/settings';

const ORGANS = `${ApiBase}/api/sympos/organs/fetch`;

/**
 * Handlers added with `server.use` take precedence over the ones the server started with, so this
 * must run before `renderApp` sends the request.
 */
function answer(body: unknown, init?: ResponseInit) {
  server.use(http.get(ORGANS, () => HttpResponse.json(body as never, init)));
}

describe('the organizers screen', () => {
  it('shows the organizers in answer order, each emblem from its storage address', async () => {
    answer({
      status: 'successful',
      data: [
        { imgurl: '/organs/o2.png', name: 'دوم', description: 'ب' },
        { imgurl: '/organs/o1.png', name: 'یکم', description: 'الف' },
      ],
    });
    renderApp('/organs?Id=101');
    const rows = await screen.findAllByTestId('organ-row');
    // The answer lists the second organizer before the first, so sorting by name or by picture
    // would fail here.
    expect(rows.map((r) => within(r).getByRole('heading').textContent)).toEqual(['دوم', 'یکم']);
    // "/organs/o2.png" is expected behind the API base and "/api/storage".
    expect(within(rows[0]).getByRole('img', { name: 'دوم' }).getAttribute('src')).toBe(
      `${ApiBase}/api/storage/organs/o2.png`,
    );
  });

  it('leaves the hexagon empty when an emblem fails to load, and its tap area still opens the viewer', async () => {
    answer({
      status: 'successful',
      data: [{ imgurl: '/organs/none.png', name: 'الف', description: '' }],
    });
    renderApp('/organs?Id=101');
    const emblem = await screen.findByTestId('organ-emblem');
    // jsdom loads no pictures by default, so the failure is fired by hand.
    fireEvent.error(emblem.querySelector('img')!);
    expect(emblem.querySelector('img')).toBeNull();
    // The button is found by the organizer's name, which must outlive the removed picture.
    await userEvent.click(within(emblem).getByRole('button', { name: 'الف' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});
