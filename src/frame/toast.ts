// The toasts on screen: a store every floor of the frame may raise into; the toaster shows it.

export const GENERAL_ERROR = 'در پردازش درخواست شما خطایی رخ داد!';

export type ToastKind = 'error' | 'success' | 'warning';

export interface Toast {
  /** rises with every toast raised */
  id: number;
  kind: ToastKind;
  message: string;
}

/** At most this many at once; a new one pushes out the oldest. */
export const MAX_TOASTS = 3;
export const TOAST_MS = 3500;

let shown: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
/** per toast: its pending timer (none while paused) and the time it has left */
const clocks = new Map<
  number,
  { timer: ReturnType<typeof setTimeout> | undefined; left: number; since: number }
>();
let paused = false;

function emit() {
  for (const l of listeners) l();
}

function run(id: number, ms: number) {
  const clock = clocks.get(id);
  if (clock) clearTimeout(clock.timer);
  clocks.set(id, {
    timer: paused ? undefined : setTimeout(() => dismissToast(id), ms),
    left: ms,
    since: Date.now(),
  });
}

function raise(kind: ToastKind, message: string): void {
  // The same toast again while it shows: it stays for its whole time from now, once.
  const same = shown.find((t) => t.kind === kind && t.message === message);
  if (same) return run(same.id, TOAST_MS);
  const toast = { id: nextId++, kind, message };
  const next = [...shown, toast];
  for (const gone of next.slice(0, Math.max(0, next.length - MAX_TOASTS))) {
    clearTimeout(clocks.get(gone.id)?.timer);
    clocks.delete(gone.id);
  }
  shown = next.slice(-MAX_TOASTS);
  run(toast.id, TOAST_MS);
  emit();
}

export function dismissToast(id: number): void {
  clearTimeout(clocks.get(id)?.timer);
  clocks.delete(id);
  if (!shown.some((t) => t.id === id)) return;
  shown = shown.filter((t) => t.id !== id);
  emit();
}

/** Takes a toast away before its time: what it asked for has been done. */
export function withdrawToast(message: string): void {
  for (const t of shown.filter((t) => t.message === message)) dismissToast(t.id);
}

/**
 * Stops (`true`) or restarts every toast's time, while the pointer is over the toasts
 * or one holds focus: nothing goes away under a reader's eyes.
 */
export function pauseToasts(pause: boolean): void {
  if (pause === paused) return;
  paused = pause;
  const now = Date.now();
  for (const [id, clock] of clocks) {
    if (pause) {
      clearTimeout(clock.timer);
      clocks.set(id, { timer: undefined, left: clock.left - (now - clock.since), since: now });
    } else run(id, Math.max(clock.left, 0));
  }
}

/** The toasts shown now, oldest first (for the toaster). */
export function currentToasts(): readonly Toast[] {
  return shown;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function toastError(message: string): void {
  raise('error', message);
}

export function toastSuccess(message: string): void {
  raise('success', message);
}

export function toastWarning(message: string): void {
  raise('warning', message);
}

/** Drops every toast (a new step begins, the toaster is gone, or a test starts afresh). */
export function clearToasts(): void {
  for (const c of clocks.values()) clearTimeout(c.timer);
  clocks.clear();
  paused = false;
  if (shown.length === 0) return;
  shown = [];
  emit();
}
