import type { CSSProperties } from 'react';
import { cx } from './cx';
import css from './Spinner.module.css';

export interface SpinnerProps {
  /** px; 40 unless given */
  size?: number;
  /** any CSS colour; the text colour unless given */
  color?: string;
  /** accessible name; without it the spinner is decorative (its control says it is busy) */
  label?: string;
  thickness?: number;
  className?: string;
  style?: CSSProperties;
}

/** The turning ring of a running action. */
export function Spinner({
  size = 40,
  color,
  label,
  thickness = 3.6,
  className,
  style,
}: SpinnerProps) {
  return (
    <svg
      className={cx(css.spinner, className)}
      style={{ color, ...style }}
      width={size}
      height={size}
      viewBox="22 22 44 44"
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle cx="44" cy="44" r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
    </svg>
  );
}
