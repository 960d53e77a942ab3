import { forwardRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { Spinner } from './Spinner';
import { useAutoFocusRef } from './autoFocus';
import { cx } from './cx';
import css from './Button.module.css';

export type ButtonTone = 'primary' | 'warning' | 'error' | 'success' | 'light';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className'> {
  className?: string;
  variant?: 'filled' | 'outlined' | 'text';
  /** the named colour: primary is the light teal (`seconary`) */
  tone?: ButtonTone;
  size?: 'small' | 'medium' | 'large';
  /** shows a spinner in place of the label and refuses presses, keeping the width */
  busy?: boolean;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  fullWidth?: boolean;
}

/** The app's button. */
export const Button = forwardRef<HTMLButtonElement, ButtonProps>(function Button(
  {
    variant = 'filled',
    tone = 'primary',
    size = 'medium',
    busy = false,
    startIcon,
    endIcon,
    fullWidth,
    className,
    children,
    type = 'button',
    disabled,
    onClick,
    autoFocus,
    ...rest
  },
  ref,
) {
  const bind = useAutoFocusRef(ref, autoFocus);
  return (
    <button
      ref={bind}
      type={type}
      className={cx(
        css.button,
        css[variant],
        css[tone],
        size !== 'medium' && css[size],
        fullWidth && css.full,
        busy && css.busy,
        className,
      )}
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      onClick={busy ? undefined : onClick}
      {...rest}
    >
      {startIcon && <span className={css.icon}>{startIcon}</span>}
      <span>{children}</span>
      {endIcon && <span className={css.icon}>{endIcon}</span>}
      {busy && <Spinner size={20} className={css.spinner} />}
    </button>
  );
});
