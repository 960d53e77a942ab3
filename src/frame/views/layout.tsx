import type { CSSProperties, ElementType, HTMLAttributes, ReactNode } from 'react';
import { Plain } from './Plain';
import { cx } from './cx';
import css from './layout.module.css';

/** Class names for screens to compose: `card`, `edgeStart`, `edgeTop`, `ellipsis`, `clamp` (+ `--lines`), `clamp1`…`clamp4`, `bare`, `visuallyHidden`. */
export const layout = css;

export interface ColumnProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The content column: full width on phones, at most 540 and centred from 768. */
export function Column({ children, className, style }: ColumnProps) {
  return (
    <Plain className={cx(css.column, className)} style={style}>
      {children}
    </Plain>
  );
}

export type CardEdge = 'start' | 'top' | 'none';

/** The class names of the shared card look with its accent edge. */
export function cardClass(edge: CardEdge = 'start'): string {
  return cx(css.card, edge === 'start' && css.edgeStart, edge === 'top' && css.edgeTop)!;
}

export function SympoCard({
  children,
  edge = 'start',
  component,
  className,
  ...rest
}: {
  children?: ReactNode;
  edge?: CardEdge;
  component?: ElementType;
  className?: string;
} & Omit<HTMLAttributes<HTMLDivElement>, 'color' | 'className' | 'ref'>) {
  return (
    <Plain as={component ?? 'div'} className={cx(cardClass(edge), className)} {...rest}>
      {children}
    </Plain>
  );
}
