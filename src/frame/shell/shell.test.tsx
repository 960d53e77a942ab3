import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { AppShell, type ScreenRegistry } from './AppShell';
import { Navigator } from '../views/navigator';
import { countFromPageStart, START_DELAY_MS } from './StartScreen';
import { useNavigator } from '../views/NavigatorContext';
import { AppNav } from '../views/AppNav';
import { ScreenLayout } from '../views/ScreenLayout';
import { prefetchScreens } from './RouteEntry';
import { WAY_ON_MS } from './NotFound';
import { NOT_FOUND_TITLE } from '../texts';
import { DEMO_TOKEN } from '../../test/server';
import { signInAs, currentRoute } from '../../test/render';

function Probe({ name }: { name: string }) {
  const nav = useNavigator();
  return (
    <div>
      <AppNav title={name} />
      <p>{name} body</p>
      <button onClick={() => nav.push('/orators?Id=7')}>next</button>
      <button onClick={nav.reload}>reload</button>
    </div>
  );
}

const registry: ScreenRegistry = {
  login: async () => ({ default: () => <Probe name="login screen" /> }),
  home: async () => ({ default: () => <Probe name="home screen" /> }),
  orators: async () => ({ default: () => <Probe name="orators screen" /> }),
};

function start(route: string, screens: ScreenRegistry = registry) {
  window.history.replaceState(null, '', route);
  const nav = new Navigator(window);
  render(<AppShell screens={screens} navigator={nav} />);
  return nav;
}

describe('start-up and routes', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['with a token', true, '/home'],
    ['without a token', false, '/login'],
  ])('the start screen replaces / after 1500 ms %s', async (_, signed, target) => {
    if (signed) signInAs(DEMO_TOKEN);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const nav = start('/');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 10);
    });
    expect(currentRoute()).toBe('/');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(currentRoute()).toBe(target);
    // replaced, not pushed: nothing to go back to
    expect(nav.index).toBe(0);
  });

  it("the page opened on / counts the start screen's 1500 ms from its own start", async () => {
    signInAs(DEMO_TOKEN);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // the app draws the splash again 400 ms into the page, which index.html drew since its start
    vi.spyOn(performance, 'now').mockReturnValue(400);
    countFromPageStart();
    start('/');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 400 - 10);
    });
    expect(currentRoute()).toBe('/');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(currentRoute()).toBe('/home');
  });

  it('a guarded route without a token pushes /login and stays in the history below it', async () => {
    const nav = start('/orators?Id=7');
    await screen.findByText('login screen body');
    expect(currentRoute()).toBe('/login');
    expect(nav.index).toBe(1);
    act(() => nav.back());
    await waitFor(() => expect(currentRoute()).toBe('/orators?Id=7'));
    // entering it again runs the guard again
    await screen.findByText('login screen body');
  });

  it('back on the first entry does nothing and never leaves the app', async () => {
    signInAs();
    const nav = start('/home');
    await screen.findByText('home screen body');
    const back = vi.spyOn(window.history, 'back');
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(back).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('/home');
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    await screen.findByText('orators screen body');
    expect(nav.index).toBe(1);
    expect(nav.canGoBack()).toBe(true);
  });

  it('a path that no route names, and a screen not built yet, show the waiting view', async () => {
    signInAs();
    start('/nowhere');
    expect(screen.getByTestId('fallback-waiting')).toBeInTheDocument();
  });

  it('names each screen in the title and, after a push or back, focuses its heading', async () => {
    signInAs();
    const nav = start('/home');
    const heading = (name: string) => screen.findByRole('heading', { level: 1, name });
    const home = await heading('Symvia home screen');
    expect(document.title).toBe('home screen | Symvia');
    // the page's first load keeps the browser's own order
    expect(home).not.toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    await waitFor(async () => expect(await heading('Symvia orators screen')).toHaveFocus());
    expect(document.title).toBe('orators screen | Symvia');
    expect(screen.queryByText('home screen body')).toBeNull();
    act(() => nav.back());
    await waitFor(async () => expect(await heading('Symvia home screen')).toHaveFocus());
    expect(document.title).toBe('home screen | Symvia');
    expect(screen.queryByText('orators screen body')).toBeNull();
  });

  it('an unknown route keeps the waiting view in a main landmark and offers the way home after 3 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const nav = start('/nowhere');
    const main = screen.getByRole('main');
    expect(main).toHaveAttribute('data-testid', 'fallback-waiting');
    expect(screen.getByRole('heading', { level: 1, name: 'Symvia' })).toBeInTheDocument();
    expect(document.title).toBe(`${NOT_FOUND_TITLE} | Symvia`);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(WAY_ON_MS - 10);
    });
    expect(screen.queryByRole('link')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    const link = screen.getByRole('link', { name: 'بازگشت به صفحه اصلی' });
    act(() => link.click());
    expect(currentRoute()).toBe('/');
    // replaced: the unknown address is not left behind to go back to
    expect(nav.index).toBe(0);
  });

  it('a view that fails to load twice appears on the third try, with no message', async () => {
    signInAs();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let tries = 0;
    start('/home', {
      home: async () => {
        tries += 1;
        if (tries < 3) throw new Error('chunk');
        return { default: () => <p>late home</p> };
      },
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('fallback-waiting')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    vi.useRealTimers();
    expect(await screen.findByText('late home')).toBeInTheDocument();
    expect(tries).toBe(3);
  });

  it('reload enters the route again as if freshly opened, keeping history', async () => {
    signInAs();
    let mounts = 0;
    function Counting() {
      const nav = useNavigator();
      mounts += 1;
      return <button onClick={nav.reload}>again</button>;
    }
    const nav = start('/home', { home: async () => ({ default: Counting }) });
    await userEvent.click(await screen.findByRole('button', { name: 'again' }));
    await waitFor(() => expect(mounts).toBeGreaterThanOrEqual(2));
    expect(currentRoute()).toBe('/home');
    expect(nav.index).toBe(0);
  });

  it('shows the progress bar for back navigations too', async () => {
    signInAs();
    const nav = start('/home');
    await screen.findByText('home screen body');
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    await screen.findByText('orators screen body');
    await waitFor(
      () => expect(screen.getByTestId('route-progress')).toHaveAttribute('data-visible', 'false'),
      { timeout: 2000 },
    );
    act(() => nav.back());
    await waitFor(() =>
      expect(screen.getByTestId('route-progress')).toHaveAttribute('data-visible', 'true'),
    );
  });

  describe('the frame kept across screens', () => {
    function Framed({ name, next, end }: { name: string; next?: string; end?: boolean }) {
      const nav = useNavigator();
      return (
        <ScreenLayout title={name} navEnd={end ? <button>account</button> : undefined}>
          <p>{name} body</p>
          {next && <button onClick={() => nav.push(next)}>next</button>}
        </ScreenLayout>
      );
    }
    const framed: ScreenRegistry = {
      home: async () => ({ default: () => <Framed name="home screen" next="/orators?Id=7" end /> }),
      orators: async () => ({
        default: () => <Framed name="orators screen" next="/schedules?Id=7" />,
      }),
      schedules: async () => ({ default: () => <Framed name="schedules screen" next="/places" /> }),
      places: async () => ({ default: () => <Probe name="places screen" /> }),
    };
    const heading = (name: string) => screen.findByRole('heading', { level: 1, name });

    it("keeps the top bar and background drawn, with each screen's heading, title and end control", async () => {
      signInAs();
      // views already loaded: no waiting view between the screens
      await prefetchScreens(Object.values(framed));
      start('/home', framed);
      await heading('Symvia home screen');
      const bar = screen.getByRole('banner');
      const background = bar.parentElement!.parentElement!;
      const logo = bar.querySelector('img');
      expect(screen.getByRole('button', { name: 'account' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'next' }));
      expect(await heading('Symvia orators screen')).toHaveFocus();
      expect(document.title).toBe('orators screen | Symvia');
      expect(screen.getByRole('banner')).toBe(bar);
      expect(bar.querySelector('img')).toBe(logo);
      expect(bar.parentElement!.parentElement).toBe(background);
      expect(screen.getAllByRole('main')).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'account' })).toBeNull();
      expect(screen.queryByText('home screen body')).toBeNull();
    });

    it("moves focus to the new screen's heading also from the kept bar's own back arrow", async () => {
      signInAs();
      start('/home', framed);
      await userEvent.click(await screen.findByRole('button', { name: 'next' }));
      await screen.findByText('orators screen body');
      await userEvent.click(screen.getByRole('button', { name: 'next' }));
      await waitFor(async () => expect(await heading('Symvia schedules screen')).toHaveFocus());
      const bar = screen.getByRole('banner');
      await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
      await waitFor(async () => expect(await heading('Symvia orators screen')).toHaveFocus());
      expect(screen.getByRole('banner')).toBe(bar);
      expect(document.title).toBe('orators screen | Symvia');
    });

    it('gives way to a screen that draws its own background, and comes back after it', async () => {
      signInAs();
      const nav = start('/schedules?Id=7', framed);
      await userEvent.click(await screen.findByRole('button', { name: 'next' }));
      await screen.findByText('places screen body');
      // one bar, the screen's own, and one heading
      expect(screen.getAllByRole('banner')).toHaveLength(1);
      expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
      act(() => nav.back());
      await waitFor(async () => expect(await heading('Symvia schedules screen')).toHaveFocus());
      expect(screen.getAllByRole('banner')).toHaveLength(1);
      expect(screen.queryByText('places screen body')).toBeNull();
    });
  });
});
