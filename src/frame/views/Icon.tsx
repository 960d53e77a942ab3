import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import firstIcons from 'virtual:icons';

// The first screen's icons come with it; the others arrive in a chunk of their own.
type Shapes = (typeof firstIcons)[string];
let restIcons: Record<string, Shapes> | null = null;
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

function shapes(name: string): Shapes | undefined {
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
  const drawn = useSyncExternalStore(subscribe, () => shapes(name));
  if (drawn === undefined && !(name in firstIcons)) void loadAllIcons();
  const ref = useRef<SVGSVGElement>(null);
  // Built as elements, not markup: the page's HTML sinks take only sanitised organizer text.
  useLayoutEffect(() => {
    const svg = ref.current;
    if (!svg) return;
    svg.replaceChildren(
      ...(drawn ?? []).map(([tag, attributes]) => {
        const el = document.createElementNS('http://www.w3.org/2000/svg', tag);
        for (const [k, v] of Object.entries(attributes)) el.setAttribute(k, v);
        return el;
      }),
    );
  }, [drawn]);
  return (
    <svg
      ref={ref}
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
    />
  );
}
