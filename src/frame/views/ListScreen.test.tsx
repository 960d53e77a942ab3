import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { signInAs } from '../../test/render';
import { ApiBase } from '../settings';
import { AppShell } from '../shell/AppShell';
import { Navigator } from './navigator';
import { ListScreen } from './ListScreen';
import { GENERAL_ERROR } from '../toast';
import { text, type Rec } from '../net/guards';

function Organs() {
  return (
    <ListScreen<Rec>
      title="فهرست"
      endpoint="/api/probe/list"
      emptyTitle="خالی"
      emptyDescription="توضیح خالی"
      renderSkeleton={() => <div data-testid="skeleton" />}
      renderItem={(item) => <div data-testid="card">{text(item.name)}</div>}
    />
  );
}

function open(answer: (url: URL) => Response | Promise<Response>) {
  const seen: URL[] = [];
  server.use(
    http.get(`${ApiBase}/api/probe/list`, ({ request }) => {
      const url = new URL(request.url);
      seen.push(url);
      return answer(url);
    }),
  );
  signInAs();
  window.history.replaceState(null, '', '/organs?Id=1%2B2');
  render(
    <AppShell
      screens={{ organs: async () => ({ default: Organs }) }}
      navigator={new Navigator(window)}
    />,
  );
  return seen;
}

describe('the standard list screen', () => {
  it('shows four skeletons while loading, then the cards in answer order, with sympoid from Id', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const seen = open(async () => {
      await gate;
      return HttpResponse.json({ status: 'successful', data: [{ name: 'ب' }, { name: 'الف' }] });
    });
    await waitFor(() => expect(screen.getAllByTestId('skeleton')).toHaveLength(4));
    expect(screen.queryByTestId('card')).toBeNull();
    release();
    await waitFor(() =>
      expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(['ب', 'الف']),
    );
    expect(seen[0].searchParams.get('sympoid')).toBe('1+2');
  });

  it.each([
    ['an empty array', () => HttpResponse.json({ status: 'successful', data: [] })],
    ['another status', () => HttpResponse.json({ status: 'noAccess', data: [{ name: 'x' }] })],
    ['no envelope', () => HttpResponse.json([{ name: 'x' }])],
    [
      'an HTML page',
      () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
    [
      'data of another shape',
      () => HttpResponse.json({ status: 'successful', data: { name: 'x' } }),
    ],
  ])('shows EmptyData and no toast for %s', async (_, answer) => {
    open(answer);
    const empty = await screen.findByTestId('empty-data');
    expect(within(empty).getByText('خالی')).toBeInTheDocument();
    expect(within(empty).getByText('توضیح خالی')).toBeInTheDocument();
    expect(screen.queryByTestId('card')).toBeNull();
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });

  it('shows ErrorComp and the toast once on a failed request, and its button loads anew', async () => {
    let calls = 0;
    open(() => {
      calls += 1;
      return calls === 1
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json({ status: 'successful', data: [{ name: 'ج' }] });
    });
    await screen.findByTestId('error-comp');
    expect(await screen.findAllByText(GENERAL_ERROR)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'تازهسازی صفحه' }));
    expect(await screen.findByTestId('card')).toHaveTextContent('ج');
    expect(calls).toBe(2);
  });
});
