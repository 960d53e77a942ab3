import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './frame/shell/theme.css';
import './frame/shell/base.css';
import './frame/shell/fonts.css';
import { AppShell } from './frame/shell/AppShell';
import { loadView } from './frame/shell/RouteEntry';
import { countFromPageStart } from './frame/shell/StartScreen';
import { earlyAnswered, startEarly } from './frame/net/load';
import { requests, screens } from './screens';
import { routeForPath } from './frame/shell/routes';
import { registerServiceWorker } from './frame/shell/serviceWorker';
import { installPhoneFacilities } from './frame/device/phone';
import './frame/session/session';
import { setAnswerKeeper } from './frame/net/useLoad';
import { deviceKeeper } from './frame/shell/deviceKeeper';

// Before anything reads the token or opens an address.
installPhoneFacilities();
// The read screens that opt in keep their last answer for a visit without network.
setAnswerKeeper(deviceKeeper);

/** How long a loaded first view waits for its first answer before it draws its skeletons. */
const ANSWER_WAIT_MS = 200;
/** How long it waits at most for its style sheets (one that failed gave no sign). */
const STYLES_WAIT_MS = 3000;

/**
 * The first screen's style sheets, which index.html puts in the page without holding up its
 * first paint: the screen is drawn once they are in (or failed, or after a few seconds).
 */
function stylesIn(): Promise<unknown> {
  const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  const waiting = sheets
    .filter((link) => !link.sheet && performance.getEntriesByName(link.href).length === 0)
    .map(
      (link) =>
        new Promise((done) => {
          link.addEventListener('load', done);
          link.addEventListener('error', done);
        }),
    );
  const late = new Promise((done) => setTimeout(done, STYLES_WAIT_MS));
  return waiting.length ? Promise.race([Promise.all(waiting), late]) : Promise.resolve();
}

const root = document.getElementById('root')!;
const render = () =>
  createRoot(root).render(
    <StrictMode>
      <AppShell screens={screens} requests={requests} />
    </StrictMode>,
  );

// The opened route's first request and view start beside the shell, not after it. Until the
// view is in, the page keeps the waiting view index.html painted: the app draws the screen at
// once instead of drawing that view again.
const first = routeForPath(window.location.pathname);
const view = first === 'start' || first === 'notFound' ? undefined : screens[first];
if (first === 'start') countFromPageStart();
if (first === 'start' || first === 'notFound' || !view) render();
else {
  const request = requests[first]?.({
    path: window.location.pathname,
    search: window.location.search,
  });
  if (request) startEarly(request, { ahead: true });
  // An answer that comes within a moment is drawn in the view's first render, with no pass
  // of skeletons before it; a slower one finds the skeletons up meanwhile.
  const answered = request
    ? Promise.race([earlyAnswered(request), new Promise((r) => setTimeout(r, ANSWER_WAIT_MS))])
    : undefined;
  // (a view that can't be loaded still renders: the route then offers its reload)
  const drawn = () => void Promise.all([answered, stylesIn()]).then(render, render);
  void loadView(view).then(drawn, drawn);
}

registerServiceWorker();
