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
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function emit() {
  for (const l of listeners) l();
}

function raise(kind: ToastKind, message: string): void {
  const toast = { id: nextId++, kind, message };
  const next = [...shown, toast];
  for (const gone of next.slice(0, Math.max(0, next.length - MAX_TOASTS))) {
    clearTimeout(timers.get(gone.id));
    timers.delete(gone.id);
  }
  shown = next.slice(-MAX_TOASTS);
  timers.set(
    toast.id,
    setTimeout(() => dismissToast(toast.id), TOAST_MS),
  );
  emit();
}

export function dismissToast(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  if (!shown.some((t) => t.id === id)) return;
  shown = shown.filter((t) => t.id !== id);
  emit();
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

/** Drops every toast (the toaster is gone, or a test starts afresh). */
export function clearToasts(): void {
  for (const t of timers.values()) clearTimeout(t);
  timers.clear();
  if (shown.length === 0) return;
  shown = [];
  emit();
}
