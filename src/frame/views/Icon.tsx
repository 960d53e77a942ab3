import type { CSSProperties } from 'react';
import icons from 'virtual:icons';

export interface IconProps {
  /** a bootstrap-icons name, such as "info-circle-fill" */
  name: string;
  size?: number | string;
  color?: string;
  /** accessible name; without it the icon is decorative */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ name, size = 16, color, label, className, style }: IconProps) {
  return (
    <svg
      viewBox="0 0 16 16"
      width={size}
      height={size}
      fill="currentColor"
      className={className}
      style={{ color, flexShrink: 0, display: 'inline-block', verticalAlign: 'middle', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-icon={name}
      // Markup of the bundled icon set, never of outside data.
      dangerouslySetInnerHTML={{ __html: icons[name] ?? '' }}
    />
  );
}
