import type { CSSProperties, ReactNode } from 'react';
import { cx } from './cx';
import css from './Divider.module.css';

export interface DividerProps {
  /** a text (or chip) in the middle of the line */
  children?: ReactNode;
  orientation?: 'horizontal' | 'vertical';
  /** `presentation` for a purely visual line */
  role?: 'separator' | 'presentation';
  className?: string;
  style?: CSSProperties;
}

/** A thin line between parts, optionally with a text in its middle. */
export function Divider({
  children,
  orientation = 'horizontal',
  role = 'separator',
  className,
  style,
}: DividerProps) {
  if (children !== undefined)
    return (
      <div role={role} className={cx(css.withText, className)} style={style}>
        {children}
      </div>
    );
  return (
    <div
      role={role}
      aria-orientation={role === 'separator' && orientation === 'vertical' ? 'vertical' : undefined}
      className={cx(css.divider, orientation === 'vertical' && css.vertical, className)}
      style={style}
    />
  );
}
