import type { CSSProperties, ReactNode } from 'react';
import { cx } from './cx';
import css from './Chip.module.css';

export interface ChipProps {
  label: ReactNode;
  icon?: ReactNode;
  size?: 'small' | 'medium';
  variant?: 'filled' | 'outlined';
  className?: string;
  style?: CSSProperties;
}

/** A small rounded label (a date, a count). Not a control. */
export function Chip({
  label,
  icon,
  size = 'medium',
  variant = 'filled',
  className,
  style,
}: ChipProps) {
  return (
    <span
      className={cx(
        css.chip,
        size === 'small' && css.small,
        variant === 'outlined' && css.outlined,
        className,
      )}
      style={style}
    >
      {icon}
      <span className={css.label}>{label}</span>
    </span>
  );
}
