import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { iconShapes, type IconShapes } from './iconSet';

// Each icon comes with the code that names it (scripts/icons-plugin.ts), so a screen's icons
// are there when it draws.

// Each icon's shapes are built once and copied for every icon drawn: a long list
// draws several icons in each scrolled frame.
const built = new WeakMap<IconShapes, DocumentFragment>();
function shapesCopy(drawn: IconShapes): Node {
  let shapes = built.get(drawn);
  if (!shapes) {
    // Built as elements, not markup: the page's HTML sinks take only sanitised organizer text.
    shapes = document.createDocumentFragment();
    for (const [tag, attributes] of drawn) {
      const el = document.createElementNS('http://www.w3.org/2000/svg', tag);
      for (const [k, v] of Object.entries(attributes)) el.setAttribute(k, v);
      shapes.append(el);
    }
    built.set(drawn, shapes);
  }
  return shapes.cloneNode(true);
}

export interface IconProps {
  /** a bootstrap-icons name, such as info-circle-fill */
  name: string;
  size?: number | string;
  color?: string;
  /** accessible name; without it the icon is decorative */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ name, size = 16, color, label, className, style }: IconProps) {
  const drawn = iconShapes(name);
  const ref = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const svg = ref.current;
    if (!svg) return;
    if (drawn) svg.replaceChildren(shapesCopy(drawn));
    else svg.replaceChildren();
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
