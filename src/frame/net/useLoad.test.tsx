/*
 * Runs `useLoad` and `useAction` in screens mounted by the app's shell, with msw answering the
 * requests, and reads the state those screens print. `open` signs in, sets the address and mounts
 * one route, whose request starts beside the loading of its view. The probe screens ask for the
 * same path and query as that route, so they can take over its answer. Promises that a test
 * resolves by hand decide what comes first: the view, the answer, or the next click.
 */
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
import { answeredEarly, requestKey } from './load';
import { useAction } from './useAction';
import { GENERAL_ERROR } from '../toast';
import { text } from './guards';
import { ListBody } from '../views/ListBody';
import { useStandardList } from '../views/useStandardList';

const PROBE = '/api/probe/one';

/**
 * Reads the Id from the address, so with `open` it asks for `sympoid=7`. An empty text becomes
 * undefined in the reader and is printed as "empty".
 */
function Probe() {
  const { loading, failed, data } = useLoad(
    { path: PROBE, query: { sympoid: new URLSearchParams(location.search).get('Id') ?? '' } },
    (d) => text(d) || undefined,
  );
  // Loading wins over failed here, so a reload after a failure would hide the failure; `Axes`
  // prints the two apart.
  const phase = loading ? 'loading' : failed ? 'failed' : (data ?? 'empty');
  return <p data-testid="probe">{phase}</p>;
}

/** Both axes of a load: what is shown, and whether a load runs or the last one failed. */
function Axes() {
  const { shown, data, loading, failed, reload } = useLoad(
    { path: PROBE, query: { sympoid: '7' } },
    (d) => text(d) || undefined,
  );
  return (
    <>
      <p data-testid="axes">
        {[shown.from, data ?? '-', loading ? 'loading' : 'idle', failed ? 'failed' : 'ok'].join(
          ' ',
        )}
      </p>
      <button onClick={reload}>again</button>
    </>
  );
}

/** A standard list before its first answer: what its data holds, and what it draws. */
function ListProbe() {
  // The raw data is printed beside the drawn list, so a placeholder kept as an entry would show up
  // in the JSON.
  const list = useStandardList<{ id: number }>({ endpoint: PROBE });
  return (
    <>
      <p data-testid="data">{JSON.stringify(list.list)}</p>
      <ListBody
        state={list}
        emptyTitle="-"
        emptyDescription="-"
        renderSkeleton={(i) => <span data-testid="skeleton">{i}</span>}
        renderItem={(item) => <span>{item.id}</span>}
      />
    </>
  );
}

/**
 * Takes `Probe` out of the tree while the route stays, so what `useLoad` reacts to is its own
 * unmounting.
 */
function Leaving() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>leave</button>
      {shown ? <Probe /> : <p>left</p>}
    </>
  );
}

/**
 * Inside this function `screen` is the component to show, not the Testing Library object. It is
 * used by the default loader alone: a test that passes its own loader decides there what is
 * mounted and when.
 */
function open(
  screen: () => React.ReactNode,
  loader: () => Promise<{ default: () => React.ReactNode }> = async () => ({ default: screen }),
) {
  signInAs();
  // Must come before the render: `Probe` reads this address, and the 7 matches the query written
  // out in `Axes` and `Counting`.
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
    // A promise runs its executor at once, so `release` is set before the next line, which is what
    // the `!` on its declaration relies on.
    const view = new Promise<void>((r) => (release = r));
    open(Probe, async () => {
      await view;
      return { default: Probe };
    });
    // the view has not arrived, the request is on its way
    await waitFor(() => expect(seen).toEqual(['?sympoid=7']));
    release();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('پاسخ'));
    // Still one request after the screen has drawn: its `useLoad` took the route's answer and sent
    // none of its own.
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['in before the view', true, ['shown']],
    ['still coming when the view is', false, ['loading', 'shown']],
  ])(
    'draws an early answer %s in its first render, else after loading',
    async (_, first, phases) => {
      let answer!: () => void;
      const answered = new Promise<void>((r) => (answer = r));
      server.use(
        http.get(`${ApiBase}${PROBE}`, async () => {
          if (!first) await answered;
          return HttpResponse.json({ status: 'successful', data: 'پاسخ' });
        }),
      );
      const seen: string[] = [];
      // Notes the phase at every render, so a loading state drawn for a moment is caught too,
      // which a look at the page could miss.
      function Counting() {
        const { loading, shown } = useLoad(
          { path: PROBE, query: { sympoid: '7' } },
          (d) => text(d) || undefined,
        );
        const phase = loading ? 'loading' : shown.from === 'live' ? 'shown' : shown.from;
        seen.push(phase);
        return <p data-testid="probe">{phase}</p>;
      }
      let release!: () => void;
      const view = new Promise<void>((r) => (release = r));
      open(Counting, async () => {
        await view;
        return { default: Counting };
      });
      // Has to be built from the same path and query as the route's request, or the early answer
      // would not be found under it.
      const key = requestKey({ path: PROBE, query: { sympoid: '7' } });
      // The view is let go after the answer is stored; otherwise the two would race and the first
      // render might still be loading.
      if (first) await waitFor(() => expect(answeredEarly(key)).toBeDefined());
      release();
      if (!first) {
        // The loading text must be on the page before the answer is released, or that phase might
        // never be drawn.
        await screen.findByText('loading');
        answer();
      }
      await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('shown'));
      // The set drops repeated renders and keeps the order of first sight: loading, loading, shown
      // gives loading, shown. A lone "shown" therefore proves that no render was loading.
      expect([...new Set(seen)]).toEqual(phases);
    },
  );

  // The last column is the number of toasts. Both successful HTTP answers end as "empty" without
  // one, whether the status is another or the text is empty; the 503 is the case that raises it.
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

  it('keeps what is shown apart from whether a load runs or failed', async () => {
    // One answer per request, taken from the front: the first load gets "one", the first click the
    // 503, the second click the held "two".
    const answers: (() => Response | Promise<Response>)[] = [
      () => HttpResponse.json({ status: 'successful', data: 'one' }),
      () => new HttpResponse(null, { status: 503 }),
    ];
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    answers.push(async () => {
      await held;
      return HttpResponse.json({ status: 'successful', data: 'two' });
    });
    server.use(http.get(`${ApiBase}${PROBE}`, () => answers.shift()!()));
    open(Axes);
    const axes = () => screen.getByTestId('axes');
    await waitFor(() => expect(axes()).toHaveTextContent('live one idle ok'));
    await userEvent.click(screen.getByRole('button', { name: 'again' }));
    // The failed reload leaves "one" in place and changes only the last word.
    await waitFor(() => expect(axes()).toHaveTextContent('live one idle failed'));
    await userEvent.click(screen.getByRole('button', { name: 'again' }));
    // loading again after a failure: both, and the answer before still shown
    await waitFor(() => expect(axes()).toHaveTextContent('live one loading failed'));
    release();
    await waitFor(() => expect(axes()).toHaveTextContent('live two idle ok'));
  });

  it('draws the placeholders of a list itself, never as entries of its data', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${ApiBase}${PROBE}`, async () => {
        // Holds the answer back so that the state before it lasts long enough to be checked.
        await held;
        return HttpResponse.json({ status: 'successful', data: [{ id: 1 }] });
      }),
    );
    open(ListProbe);
    await waitFor(() => expect(screen.getAllByTestId('skeleton')).toHaveLength(4));
    expect(screen.getByTestId('data')).toHaveTextContent('[]');
    release();
    await waitFor(() => expect(screen.getByTestId('data')).toHaveTextContent('[{"id":1}]'));
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
  });

  it('aborts its request when the screen is left and drops the answer', async () => {
    let aborted = false;
    let arrived = false;
    server.use(
      http.get(`${ApiBase}${PROBE}`, async ({ request }) => {
        arrived = true;
        // The handler waits for the abort itself, so without one the request would stay open and
        // `aborted` would stay false.
        await new Promise<void>((resolve) =>
          request.signal.addEventListener('abort', () => {
            aborted = true;
            resolve();
          }),
        );
        // A failure on purpose: were the answer not dropped, it would have a toast to raise.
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
  // `run` gives undefined when nothing was sent or the sending failed, so `got` grows by
  // successful answers alone.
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
      // The first two calls wait for `finish`, which each of them replaces with its own resolver;
      // the third is rejected at once.
      return calls === 3
        ? Promise.reject(new Error('down'))
        : new Promise<string>((r) => (finish = r));
    };
    open(() => <Sender send={send} />);
    const button = await screen.findByRole('button', { name: 'send' });
    await userEvent.click(button);
    // Clicked while the first sending is still open: its key is busy, so `send` is not called and
    // `calls` stays 1.
    await userEvent.click(button);
    expect(calls).toBe(1);
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    finish('یک');
    await waitFor(() => expect(screen.getByTestId('got')).toHaveTextContent('یک'));
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    await userEvent.click(button);
    // By now `finish` belongs to the second call, since the click before it has already run
    // `send`.
    finish('دو');
    await waitFor(() => expect(screen.getByTestId('got')).toHaveTextContent('یک,دو'));
    await userEvent.click(button);
    expect(await screen.findAllByText(GENERAL_ERROR)).toHaveLength(1);
    // The failed third sending adds nothing to the answers, and the key is free again afterwards.
    expect(screen.getByTestId('got')).toHaveTextContent('یک,دو');
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
  });
});
