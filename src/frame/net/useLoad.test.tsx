import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { server } from '../../test/server';
import { signInAs } from '../../test/render';
import { ApiBase } from '../settings';
import { AppShell } from '../shell/AppShell';
import { Navigator } from '../views/navigator';
import { eventRequest } from '../shell/routeRequest';
import { useLoad } from './useLoad';
import { useAction } from './useAction';
import { GENERAL_ERROR } from '../toast';
import { text } from './guards';

const PROBE = '/api/probe/one';

function Probe() {
  const { phase, data } = useLoad(
    { path: PROBE, query: { sympoid: new URLSearchParams(location.search).get('Id') ?? '' } },
    (d) => text(d) || undefined,
  );
  return <p data-testid="probe">{phase === 'shown' ? data : phase}</p>;
}

function Leaving() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>leave</button>
      {shown ? <Probe /> : <p>left</p>}
    </>
  );
}

function open(
  screen: () => React.ReactNode,
  loader: () => Promise<{ default: () => React.ReactNode }> = async () => ({ default: screen }),
) {
  signInAs();
  window.history.replaceState(null, '', '/organs?Id=7');
  render(
    <AppShell
      screens={{ organs: loader }}
      requests={{ organs: eventRequest(PROBE) }}
      navigator={new Navigator(window)}
    />,
  );
}

describe('a screen load', () => {
  it('starts with the route, beside the view, and the screen takes its answer', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${ApiBase}${PROBE}`, ({ request }) => {
        seen.push(new URL(request.url).search);
        return HttpResponse.json({ status: 'successful', data: 'پاسخ' });
      }),
    );
    let release!: () => void;
    const view = new Promise<void>((r) => (release = r));
    open(Probe, async () => {
      await view;
      return { default: Probe };
    });
    // the view has not arrived, the request is on its way
    await waitFor(() => expect(seen).toEqual(['?sympoid=7']));
    release();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('پاسخ'));
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['a failure', () => new HttpResponse(null, { status: 503 }), 'failed', 1],
    ['another status', () => HttpResponse.json({ status: 'noAccess' }), 'empty', 0],
    ['nothing to show', () => HttpResponse.json({ status: 'successful', data: '' }), 'empty', 0],
  ])(
    'ends %s in its state, with the toast only for a failure',
    async (_, answer, phase, toasts) => {
      server.use(http.get(`${ApiBase}${PROBE}`, answer));
      open(Probe);
      await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(phase));
      await waitFor(() => expect(screen.queryAllByText(GENERAL_ERROR)).toHaveLength(toasts));
    },
  );

  it('aborts its request when the screen is left and drops the answer', async () => {
    let aborted = false;
    let arrived = false;
    server.use(
      http.get(`${ApiBase}${PROBE}`, async ({ request }) => {
        arrived = true;
        await new Promise<void>((resolve) =>
          request.signal.addEventListener('abort', () => {
            aborted = true;
            resolve();
          }),
        );
        return new HttpResponse(null, { status: 503 });
      }),
    );
    open(Leaving);
    await screen.findByText('loading');
    // leave while the request is on its way, not before it left
    await waitFor(() => expect(arrived).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'leave' }));
    await waitFor(() => expect(aborted).toBe(true));
    expect(screen.getByText('left')).toBeInTheDocument();
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });
});

describe('a screen sending', () => {
  function Sender({ send }: { send: () => Promise<string> }) {
    const { run, busy } = useAction(send);
    const [got, setGot] = useState<string[]>([]);
    return (
      <>
        <button onClick={() => void run().then((v) => v && setGot((g) => [...g, v]))}>send</button>
        <p data-testid="busy">{String(busy)}</p>
        <p data-testid="got">{got.join(',')}</p>
      </>
    );
  }

  it('sends one at a time, busy meanwhile, and reports a failure once', async () => {
    let calls = 0;
    let finish!: (v: string) => void;
    const send = () => {
      calls += 1;
      return calls === 3
        ? Promise.reject(new Error('down'))
        : new Promise<string>((r) => (finish = r));
    };
    open(() => <Sender send={send} />);
    const button = await screen.findByRole('button', { name: 'send' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(calls).toBe(1);
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    finish('یک');
    await waitFor(() => expect(screen.getByTestId('got')).toHaveTextContent('یک'));
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    await userEvent.click(button);
    finish('دو');
    await waitFor(() => expect(screen.getByTestId('got')).toHaveTextContent('یک,دو'));
    await userEvent.click(button);
    expect(await screen.findAllByText(GENERAL_ERROR)).toHaveLength(1);
    expect(screen.getByTestId('got')).toHaveTextContent('یک,دو');
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
  });
});
