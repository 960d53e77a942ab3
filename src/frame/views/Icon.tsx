import type { CSSProperties } from 'react';
import { cx } from './cx';
import { iconShapes, type IconShapes } from './iconSet';
import css from './Icon.module.css';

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

// The shapes go in as the <svg> mounts, through a ref that is the same for every icon of one
// name: called again only when the icon changes, and with no hook for each icon drawn.
const fillers = new WeakMap<IconShapes, (svg: SVGSVGElement | null) => void>();
const empty = (svg: SVGSVGElement | null) => svg?.replaceChildren();
function filler(drawn: IconShapes | undefined): (svg: SVGSVGElement | null) => void {
  if (!drawn) return empty;
  let fill = fillers.get(drawn);
  if (!fill) {
    fill = (svg) => svg?.replaceChildren(shapesCopy(drawn));
    fillers.set(drawn, fill);
  }
  return fill;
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
  return (
    <svg
      ref={filler(iconShapes(name))}
      viewBox="0 0 16 16"
      width={size}
      height={size}
      fill="currentColor"
      className={cx(css.icon, className)}
      style={color || style ? { color, ...style } : undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-icon={name}
    />
  );
}
