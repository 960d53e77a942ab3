import type { CSSProperties, ElementType, HTMLAttributes, ReactNode } from 'react';
import { colors } from '../shell/theme';
import { Plain, type LegacySx } from './legacy';
import { cx } from './cx';
import css from './layout.module.css';

/** Class names for screens to compose: `card`, `edgeStart`, `edgeTop`, `ellipsis`, `clamp` (+ `--lines`), `clamp1`…`clamp4`, `bare`, `visuallyHidden`. */
export const layout = css;

export interface ColumnProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** legacy */
  sx?: LegacySx;
}

/** The content column: full width on phones, at most 540 and centred from 768. */
export function Column({ children, className, style, sx }: ColumnProps) {
  return (
    <Plain className={cx(css.column, className)} style={style} sx={sx}>
      {children}
    </Plain>
  );
}

export type CardEdge = 'start' | 'top' | 'none';

/** The class names of the shared card look with its accent edge. */
export function cardClass(edge: CardEdge = 'start'): string {
  return cx(css.card, edge === 'start' && css.edgeStart, edge === 'top' && css.edgeTop)!;
}

/**
 * Legacy: the card look as an MUI style object, for screens still on `sx`;
 * new code uses `cardClass(edge)`.
 */
export function sympoCardSx(edge: CardEdge = 'start'): Record<string, unknown> {
  return {
    position: 'relative',
    borderRadius: '12px',
    background: 'linear-gradient(180deg, rgba(255,255,255,0.09), rgba(255,255,255,0.07))',
    backdropFilter: 'blur(8px)',
    WebkitBackdropFilter: 'blur(8px)',
    boxShadow: '0 6px 20px rgba(0,0,0,0.28)',
    ...(edge === 'start' ? { borderInlineStart: `2px solid ${colors.seconary}` } : {}),
    ...(edge === 'top' ? { borderTop: `2px solid ${colors.seconary}` } : {}),
  };
}

export function SympoCard({
  children,
  edge = 'start',
  sx,
  component,
  className,
  ...rest
}: {
  children?: ReactNode;
  edge?: CardEdge;
  /** legacy */
  sx?: LegacySx;
  component?: ElementType;
  className?: string;
} & Omit<HTMLAttributes<HTMLDivElement>, 'color'>) {
  return (
    <Plain as={component ?? 'div'} className={cx(cardClass(edge), className)} sx={sx} {...rest}>
      {children}
    </Plain>
  );
}

/** Legacy: one line cut with an ellipsis, as an `sx` object; new code uses `layout.ellipsis`. */
export const ellipsis = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
} as const;

/** Legacy: at most `lines` lines as an `sx` object; new code uses `layout.clamp` with `--lines`. */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
}
