import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Icon } from './Icon';
import {
  clearToasts,
  currentToasts,
  pauseToasts,
  subscribeToasts,
  type Toast,
  type ToastKind,
} from '../toast';
import css from './Toaster.module.css';

const icons: Record<ToastKind, string> = {
  error: 'x-octagon-fill',
  success: 'check-circle-fill',
  warning: 'exclamation-triangle-fill',
};

/**
 * Shows the raised toasts. Its two live regions stand from the start, so a reader hears
 * each toast as it is added: errors at once, the others when the reader is free.
 */
export function Toaster() {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts);
  const region = useRef<HTMLDivElement>(null);
  const hovered = useHovered(region, toasts.length > 0);
  const [focused, setFocused] = useState(false);
  useEffect(() => clearToasts, []);
  useEffect(() => {
    const within = (n: EventTarget | null) => n instanceof Node && !!region.current?.contains(n);
    const onIn = (e: FocusEvent) => setFocused(within(e.target));
    const onOut = (e: FocusEvent) => setFocused(within(e.relatedTarget));
    document.addEventListener('focusin', onIn);
    document.addEventListener('focusout', onOut);
    return () => {
      document.removeEventListener('focusin', onIn);
      document.removeEventListener('focusout', onOut);
    };
  }, []);
  useEffect(() => pauseToasts(hovered || focused), [hovered, focused, toasts]);
  useEffect(() => () => pauseToasts(false), []);
  const list = (kinds: ToastKind[]) =>
    toasts.filter((t) => kinds.includes(t.kind)).map((t) => <ToastView key={t.id} toast={t} />);
  // A child of <body>: a modal layer leaves it out when it makes the page inert.
  return createPortal(
    <div ref={region} className={css.region} data-testid="toasts" data-toasts="">
      <div role="alert" aria-live="assertive" className={css.stack} data-toast-region="error">
        {list(['error'])}
      </div>
      <div role="status" aria-live="polite" className={css.stack} data-toast-region="polite">
        {list(['success', 'warning'])}
      </div>
    </div>,
    document.body,
  );
}

function ToastView({ toast }: { toast: Toast }) {
  return (
    // focusable, so a keyboard user can hold it (its time stops while focused)
    <div
      tabIndex={0}
      className={`${css.toast} ${css[toast.kind]}`}
      data-toast={toast.kind}
      data-toast-id={toast.id}
    >
      <Icon name={icons[toast.kind]} size={20} />
      <span>{toast.message}</span>
    </div>
  );
}

/**
 * Whether a mouse or pen is over one of the toasts. They let presses through to what is
 * under them, so they never see the pointer themselves: their boxes are compared with it.
 */
function useHovered(region: { current: HTMLElement | null }, any: boolean): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    if (!any) return setOver(false);
    const onMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      const boxes = [...(region.current?.querySelectorAll('[data-toast]') ?? [])].map((t) =>
        t.getBoundingClientRect(),
      );
      setOver(
        boxes.some(
          (b) =>
            e.clientX >= b.left &&
            e.clientX <= b.right &&
            e.clientY >= b.top &&
            e.clientY <= b.bottom,
        ),
      );
    };
    const onLeave = (e: PointerEvent) => {
      if (!e.relatedTarget) setOver(false);
    };
    document.addEventListener('pointermove', onMove, { passive: true });
    document.addEventListener('pointerout', onLeave);
    return () => {
      document.removeEventListener('pointermove', onMove);
      document.removeEventListener('pointerout', onLeave);
    };
  }, [any, region]);
  return over;
}
