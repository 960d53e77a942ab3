import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Icon } from './Icon';
import { clearToasts, currentToasts, subscribeToasts, type ToastKind } from '../toast';
import css from './Toaster.module.css';

const icons: Record<ToastKind, string> = {
  error: 'x-octagon-fill',
  success: 'check-circle-fill',
  warning: 'exclamation-triangle-fill',
};

/** Shows the raised toasts; errors are read at once, the others when the reader is free. */
export function Toaster() {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts);
  useEffect(() => clearToasts, []);
  // A child of <body>: a modal layer leaves it out when it makes the page inert.
  return createPortal(
    <div className={css.region} data-testid="toasts" data-toasts="">
      {toasts.map((t) => (
        <div
          key={t.id}
          role={t.kind === 'error' ? 'alert' : 'status'}
          className={`${css.toast} ${css[t.kind]}`}
          data-toast={t.kind}
          data-toast-id={t.id}
        >
          <Icon name={icons[t.kind]} size={20} />
          <span>{t.message}</span>
        </div>
      ))}
    </div>,
    document.body,
  );
}
