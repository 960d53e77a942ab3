import { whenIdle } from '../net/loadAhead';

// Background work (the other screens' code, the service worker) waits for the first screen
// the user opened, not the start screen before it: on `/` that screen comes 1500 ms later.
let shown = false;
const waiting: (() => void)[] = [];

/** The shell's routes entered a screen other than the start screen. */
export function firstScreenEntered(): void {
  if (shown) return;
  shown = true;
  for (const run of waiting.splice(0)) run();
}

/** Runs `run` once a screen other than the start screen has been entered (at once if one was). */
export function afterFirstScreen(run: () => void): () => void {
  if (shown) {
    run();
    return () => {};
  }
  waiting.push(run);
  return () => {
    const i = waiting.indexOf(run);
    if (i >= 0) waiting.splice(i, 1);
  };
}

/** How long background work leaves the first screen to itself. */
const AFTER_FIRST_SCREEN_MS = 1500;

/**
 * Runs `run` in the background: 1500 ms after the first screen was entered, when the
 * browser idles. Returns its cancel.
 */
export function inBackground(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: () => void = () => undefined;
  const stop = afterFirstScreen(() => {
    timer = setTimeout(() => (cancelIdle = whenIdle(run)), AFTER_FIRST_SCREEN_MS);
  });
  return () => {
    stop();
    clearTimeout(timer);
    cancelIdle();
  };
}
