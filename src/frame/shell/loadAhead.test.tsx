import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { AppShell, type ScreenRegistry } from './AppShell';
import { Navigator } from '../views/navigator';
import {
  afterAnswerPainted,
  afterAnswerSettled,
  answerPainted,
  mayLoadAhead,
  SETTLE_MS,
} from '../net/loadAhead';
import { loadRoutesAhead, loadScreensAhead, setScreenRegistry } from './RouteEntry';
import { signInAs } from '../../test/render';

function setConnection(value: object | undefined) {
  Object.defineProperty(navigator, 'connection', { configurable: true, value });
}

/** A view whose module arrives when the test says so; `calls` counts the loads asked. */
function deferredView(text: string) {
  let arrive = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const loader = vi.fn(async () => {
    await arrived;
    return { default: () => <p>{text}</p> };
  });
  return { loader, arrive };
}

afterEach(() => {
  setConnection(undefined);
  vi.useRealTimers();
});

describe('loading ahead', () => {
  it.each([
    ['no connection information', undefined, true],
    ['wifi', { type: 'wifi', effectiveType: '4g' }, true],
    ['data saving asked', { saveData: true, effectiveType: '4g' }, false],
    ['a metered connection', { metered: true }, false],
    ['mobile data', { type: 'cellular', effectiveType: '4g' }, true],
    ['a 2g connection', { effectiveType: '2g' }, false],
    ['a slow-2g connection', { effectiveType: 'slow-2g' }, false],
  ])('with %s: %s', (_, connection, allowed) => {
    setConnection(connection);
    expect(mayLoadAhead()).toBe(allowed);
  });

  it('runs what waits for the next painted answer once, unless cancelled', () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    afterAnswerPainted(kept);
    afterAnswerPainted(dropped)();
    answerPainted();
    answerPainted();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('runs what waits for the answer to settle a moment after it is painted, unless cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const kept = vi.fn();
    const before = vi.fn();
    const after = vi.fn();
    afterAnswerSettled(kept);
    const offBefore = afterAnswerSettled(before);
    const offAfter = afterAnswerSettled(after);
    offBefore();
    answerPainted();
    vi.advanceTimersByTime(SETTLE_MS - 1);
    // the answer's frame is still being shown: nothing has started yet
    expect(kept).not.toHaveBeenCalled();
    offAfter();
    vi.advanceTimersByTime(1);
    answerPainted();
    vi.advanceTimersByTime(SETTLE_MS);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  it('loads the views one after another, and an entered one renders without the waiting view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signInAs();
    const organs = deferredView('organs screen');
    const orators = deferredView('orators screen');
    const screens: ScreenRegistry = {
      home: async () => ({ default: () => <p>home screen</p> }),
      organs: organs.loader,
      orators: orators.loader,
    };
    window.history.replaceState(null, '', '/home');
    const nav = new Navigator(window);
    render(<AppShell screens={screens} navigator={nav} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('home screen')).toBeInTheDocument();

    loadScreensAhead(['organs', 'orators']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(organs.loader).toHaveBeenCalledTimes(1);
    // the next waits until the one before has arrived
    expect(orators.loader).not.toHaveBeenCalled();
    organs.arrive();
    orators.arrive();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(orators.loader).toHaveBeenCalledTimes(1);

    act(() => nav.push('/orators?Id=7'));
    // rendered in the same pass as the push: no waiting view in between
    expect(screen.getByText('orators screen')).toBeInTheDocument();
    expect(screen.queryByTestId('fallback-waiting')).toBeNull();
    nav.dispose();
  });

  it('loads nothing ahead on a connection that saves data', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setConnection({ saveData: true });
    const survey = deferredView('survey screen');
    setScreenRegistry({ survey: survey.loader });
    loadScreensAhead(['survey']);
    loadRoutesAhead(['/survey?Id=7']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(survey.loader).not.toHaveBeenCalled();
  });

  it("loads a menu's screens at once, by their addresses", () => {
    const qaList = deferredView('questions');
    const evaluate = deferredView('evaluation');
    setScreenRegistry({ qaList: qaList.loader, evaluate: evaluate.loader });
    loadRoutesAhead(['/qa_list?Id=7', '/evaluate?Id=7', '/no-such-route']);
    expect(qaList.loader).toHaveBeenCalledTimes(1);
    expect(evaluate.loader).toHaveBeenCalledTimes(1);
  });
});
