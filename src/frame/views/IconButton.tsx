import { forwardRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { Spinner } from './Spinner';
import { cx } from './cx';
import css from './IconButton.module.css';

export interface IconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'aria-label' | 'className'
> {
  className?: string;
  /** the Persian accessible name: an icon has no text of its own */
  label: string;
  children: ReactNode;
  size?: 'small' | 'medium' | 'large';
  /** a rounded square in the light teal, like the send button */
  tile?: boolean;
  /** shows a spinner and refuses presses */
  busy?: boolean;
}

/** A round button holding one icon. */
export const IconButton = forwardRef<HTMLButtonElement, IconButtonProps>(function IconButton(
  { label, children, size = 'medium', tile, busy, className, type = 'button', onClick, ...rest },
  ref,
) {
  return (
    <button
      ref={ref}
      type={type}
      aria-label={label}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      className={cx(
        css.iconButton,
        size !== 'medium' && css[size],
        tile && css.tile,
        busy && css.busy,
        className,
      )}
      onClick={busy ? undefined : onClick}
      {...rest}
    >
      {children}
      {busy && <Spinner size={20} />}
    </button>
  );
});
