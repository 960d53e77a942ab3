// Loading what the user will likely need next, while the browser has nothing else to do.

interface Connection {
  saveData?: boolean;
  type?: string;
  effectiveType?: string;
  metered?: boolean;
}

/**
 * Not on a connection that saves data or costs by the byte: there only what is asked loads.
 * Mobile data alone does not count: it is how most attendees are online, and a screen is a few kB.
 */
export function mayLoadAhead(): boolean {
  const c = (navigator as Navigator & { connection?: Connection }).connection;
  if (!c) return true;
  if (c.saveData || c.metered) return false;
  return c.effectiveType !== 'slow-2g' && c.effectiveType !== '2g';
}

/** Runs `run` once the browser is idle (at the latest after `timeout` ms); returns its cancel. */
export function whenIdle(run: () => void, timeout = 1000): () => void {
  if ('requestIdleCallback' in window) {
    const id = window.requestIdleCallback(run, { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

// The current route's first answer on screen: loading ahead waits for it, so that it never
// competes with what the user is waiting for.
const waiting = new Set<() => void>();

/** Called once a screen's answer (or its empty or failed view) has been painted. */
export function answerPainted(): void {
  const now = [...waiting];
  waiting.clear();
  for (const run of now) run();
}

/** Runs `run` after the next answer painted; returns its cancel. */
export function afterAnswerPainted(run: () => void): () => void {
  waiting.add(run);
  return () => void waiting.delete(run);
}

/**
 * How long after a screen's answer is painted nothing loads in the background: its frame is
 * still being shown, and its pictures and fonts come meanwhile.
 */
export const SETTLE_MS = 100;

/** Runs `run` once what is drawn now has settled on the screen; returns its cancel. */
export function whenSettled(run: () => void): () => void {
  const timer = setTimeout(run, SETTLE_MS);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` once the next painted answer has settled on the screen, so that what loads ahead
 * then never competes with the screen the user is waiting for. Returns its cancel.
 */
export function afterAnswerSettled(run: () => void): () => void {
  let cancelSettled: () => void = () => undefined;
  const off = afterAnswerPainted(() => (cancelSettled = whenSettled(run)));
  return () => {
    off();
    cancelSettled();
  };
}
