import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './frame/shell/theme.css';
import './frame/shell/base.css';
import './frame/shell/fonts.css';
import { AppShell } from './frame/shell/AppShell';
import { loadView } from './frame/shell/RouteEntry';
import { countFromPageStart } from './frame/shell/StartScreen';
import type { RouteKey } from './frame/shell/routes';
import { registerServiceWorker } from './frame/shell/serviceWorker';
import { setAnswerKeeper } from './frame/net/useLoad';
import { deviceKeeper } from './frame/shell/deviceKeeper';
import { requests, screens } from './screens';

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

/**
 * The app, once the page's start (main.tsx) has sent the opened route's first request:
 * `answered` settles when its answer is in or the start stopped waiting for it.
 */
export function startApp(first: RouteKey, answered: Promise<unknown> | undefined): void {
  // The read screens that opt in keep their last answer for a visit without network.
  setAnswerKeeper(deviceKeeper);
  const root = document.getElementById('root')!;
  const render = () =>
    createRoot(root).render(
      <StrictMode>
        <AppShell screens={screens} requests={requests} />
      </StrictMode>,
    );
  // Until the view is in, the page keeps the waiting view index.html painted: the app draws
  // the screen at once instead of drawing that view again.
  const view = first === 'start' || first === 'notFound' ? undefined : screens[first];
  if (first === 'start') countFromPageStart();
  if (!view) render();
  else {
    // (a view that can't be loaded still renders: the route then offers its reload)
    const drawn = () => void Promise.all([answered, stylesIn()]).then(render, render);
    void loadView(view).then(drawn, drawn);
  }
  registerServiceWorker();
}
