// Which kept answers the screen shows now, by load: the screen's layout puts
// up the banner with the oldest time. One screen is shown at a time.
const shown = new Map<object, number>();
const listeners = new Set<() => void>();

function changed() {
  for (const l of listeners) l();
}

/** Marks a kept answer as shown until the returned function is called. */
export function showKept(keptAt: number): () => void {
  const mark = {};
  shown.set(mark, keptAt);
  changed();
  return () => {
    shown.delete(mark);
    changed();
  };
}

export function subscribeKept(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The time of the oldest kept answer on screen, or null when all is live. */
export function oldestKept(): number | null {
  return shown.size ? Math.min(...shown.values()) : null;
}
