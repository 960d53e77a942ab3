import { useSyncExternalStore, type CSSProperties } from 'react';
import firstIcons from 'virtual:icons';

// The first screen's icons come with it; the others arrive in a chunk of their own.
let restIcons: Record<string, string> | null = null;
let restLoad: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Loads the icons of the other screens (the shell asks for them when idle). */
export function loadAllIcons(): Promise<void> {
  restLoad ??= import('virtual:icons-rest')
    .then((m) => {
      restIcons = m.default;
      for (const l of listeners) l();
    })
    .catch(() => {
      restLoad = null;
    });
  return restLoad;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => void listeners.delete(l);
}

function markup(name: string): string | undefined {
  return firstIcons[name] ?? restIcons?.[name];
}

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
  const inner = useSyncExternalStore(
    subscribe,
    () => markup(name),
    () => markup(name),
  );
  if (inner === undefined && !(name in firstIcons)) void loadAllIcons();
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
      dangerouslySetInnerHTML={{ __html: inner ?? '' }}
    />
  );
}
