import type { ReactNode } from 'react';
import { cx } from '../../frame/views/cx';
import css from './Hexagon.module.css';

export const HEX_WIDTH = 77;
export const HEX_HEIGHT = 85;

/** The hexagon's shared looks: `surface` (the picture), `press` (a control shaped by it). */
export const hexagon = css;

export interface HexButtonProps {
  label: string;
  /** the icon (or picture) above the label */
  children: ReactNode;
  onClick: () => void;
  /** pressed, before its release clicks it */
  onPress?: () => void;
  disabled?: boolean;
  /** something drawn over the hexagon's corner (the live dot) */
  badge?: ReactNode;
  className?: string;
}

/** A honeycomb button: the hexagon picture with an icon and a label on it. */
export function HexButton({
  label,
  children,
  onClick,
  onPress,
  disabled,
  badge,
  className,
}: HexButtonProps) {
  return (
    <button
      type="button"
      onClick={disabled ? undefined : onClick}
      onPointerDown={disabled ? undefined : onPress}
      aria-disabled={disabled || undefined}
      className={cx(css.press, css.surface, css.outline, css.button, className)}
    >
      {children}
      <span className={css.label}>{label}</span>
      {badge}
    </button>
  );
}

/** The small red status dot at the hexagon's upper left corner. */
export function LiveDot() {
  return <span aria-hidden="true" className={css.liveDot} />;
}
