import { useEffect } from 'react';
import { useNavigator } from '../views/NavigatorContext';
import Splash from './Splash';
import { isSignedIn } from '../session/session';
import { href } from './routes';
import { useScreenTitle } from '../views/screenTitle';
import { readyRoute } from './RouteEntry';

export const START_DELAY_MS = 1500;

// The page opened on `/`: index.html drew the splash from its start, so the wait counts from
// the page's start (performance time 0), not from when the app came to draw it again.
let fromPageStart = false;

/** The start screen about to be drawn is the one the page opened with (the entry calls it). */
export function countFromPageStart(): void {
  fromPageStart = true;
}

/** `/`: the splash, then after 1500 ms on to /home or /login by the stored token. */
export function StartScreen() {
  const nav = useNavigator();
  useScreenTitle();
  useEffect(() => {
    let left = false;
    const wait = Math.max(0, START_DELAY_MS - (fromPageStart ? performance.now() : 0));
    fromPageStart = false;
    // The 1500 ms are the next screen's: its view and first answer load meanwhile.
    void isSignedIn().then(
      (signedIn) => left || readyRoute(signedIn ? href.home() : href.login()),
      () => undefined,
    );
    // handleAction
    // eslint-disable-next-line @typescript-eslint/no-misused-promises -- it catches its one failure itself
    const timer = setTimeout(async () => {
      let signedIn: boolean;
      try {
        signedIn = await isSignedIn();
      } catch {
        return; // stays on the splash
      }
      if (!left) nav.replace(signedIn ? href.home() : href.login());
    }, wait);
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, [nav]);
  // Drawn at once, as index.html painted it before the scripts came.
  return <Splash />;
}
