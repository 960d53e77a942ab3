import { forwardRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { cx } from './cx';
import css from './Fab.module.css';

export interface FabProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className'> {
  className?: string;
  children: ReactNode;
  /** a pill with a text beside the icon instead of a round icon button */
  extended?: boolean;
  /** required when the button shows only an icon */
  label?: string;
}

/** The floating action button; the screen places it (position: fixed by its own class). */
export const Fab = forwardRef<HTMLButtonElement, FabProps>(function Fab(
  { children, extended, label, className, type = 'button', ...rest },
  ref,
) {
  return (
    <button
      ref={ref}
      type={type}
      aria-label={label}
      className={cx(css.fab, extended && css.extended, className)}
      {...rest}
    >
      {children}
    </button>
  );
});
