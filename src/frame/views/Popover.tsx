import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cx } from './cx';
import { focusInto, isTopLayer, keepTabIn, openLayer } from './layer';
import type { Logical } from './popover';
import css from './Popover.module.css';

export type PopoverSide = 'top' | 'bottom' | 'inline-start' | 'inline-end';

export interface PopoverProps {
  /** the element it opens at; null keeps it closed */
  anchor: HTMLElement | null;
  onClose: () => void;
  side?: PopoverSide;
  /** start, centre or end of the anchor, in reading direction */
  align?: Logical;
  /** `dialog` unless given; `alertdialog` for a question */
  role?: 'dialog' | 'alertdialog';
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const GAP = 4;
/** the least room kept between a pop-over and the window's edge */
const MARGIN = 20;

function rtl(): boolean {
  return document.documentElement.dir !== 'ltr';
}

/** Turns a logical side into the physical one of the current direction. */
export function physicalSide(side: PopoverSide): 'top' | 'bottom' | 'left' | 'right' {
  if (side === 'top' || side === 'bottom') return side;
  return (side === 'inline-start') === rtl() ? 'right' : 'left';
}

type Box = { width: number; height: number };
type Rect = { top: number; left: number; width: number; height: number };

/**
 * Where the pop-over goes: on its side of the anchor, aligned in reading order, and
 * pushed back inside the window when it would pass an edge (it keeps its side, so a
 * tall one may cover its anchor).
 */
export function place(
  anchor: Rect,
  pop: Box,
  view: Box,
  side: 'top' | 'bottom' | 'left' | 'right',
  align: Logical,
  rightToLeft: boolean,
): { top: number; left: number; side: typeof side } {
  const vertical = side === 'top' || side === 'bottom';
  const used = side;
  let top: number;
  let left: number;
  if (vertical) {
    top = used === 'top' ? anchor.top - GAP - pop.height : anchor.top + anchor.height + GAP;
    const startEdge = rightToLeft ? anchor.left + anchor.width - pop.width : anchor.left;
    const endEdge = rightToLeft ? anchor.left : anchor.left + anchor.width - pop.width;
    left =
      align === 'center'
        ? anchor.left + anchor.width / 2 - pop.width / 2
        : align === 'start'
          ? startEdge
          : endEdge;
  } else {
    left = used === 'left' ? anchor.left - GAP - pop.width : anchor.left + anchor.width + GAP;
    top = anchor.top + anchor.height / 2 - pop.height / 2;
  }
  const clamp = (v: number, size: number, max: number) =>
    Math.max(MARGIN, Math.min(v, max - size - MARGIN));
  return {
    top: clamp(top, pop.height, view.height),
    left: clamp(left, pop.width, view.width),
    side: used,
  };
}

/**
 * A pop-over at an element, modal like a small dialog: focus moves in, the page
 * behind takes no press, a press outside or Escape closes it, and focus returns.
 */
export function Popover({ anchor, ...props }: PopoverProps) {
  if (!anchor) return null;
  return createPortal(<Open anchor={anchor} {...props} />, document.body);
}

function Open({
  anchor,
  onClose,
  side = 'bottom',
  align = 'center',
  role = 'dialog',
  children,
  className,
  style,
  ...aria
}: PopoverProps & { anchor: HTMLElement }) {
  const ref = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  const [at, setAt] = useState<{ top: number; left: number; side: string } | null>(null);

  useLayoutEffect(() => {
    const measure = () => {
      const el = ref.current;
      if (!el) return;
      const a = anchor.getBoundingClientRect();
      const view = { width: window.innerWidth, height: window.innerHeight };
      setAt(
        place(
          a,
          { width: el.offsetWidth, height: el.offsetHeight },
          view,
          physicalSide(side),
          align,
          rtl(),
        ),
      );
    };
    measure();
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [anchor, side, align]);

  // at commit, as for a dialog: no key may reach the page between drawing and trapping
  useLayoutEffect(() => {
    const el = ref.current!;
    const release = openLayer(el);
    focusInto(el);
    const onKey = (e: KeyboardEvent) => {
      if (!isTopLayer(el)) return;
      if (e.key === 'Tab') return keepTabIn(el, e);
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      close.current();
    };
    // a press anywhere else closes it; the page behind is inert, so it activates nothing
    const onPress = (e: MouseEvent) => {
      if (e.target instanceof Node && el.contains(e.target)) return;
      close.current();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('click', onPress, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('click', onPress, true);
      release();
    };
  }, []);

  return (
    <div
      ref={ref}
      role={role}
      aria-modal="true"
      tabIndex={-1}
      {...aria}
      data-side={at?.side}
      className={cx(css.paper, className)}
      style={{
        ...style,
        top: at?.top ?? 0,
        left: at?.left ?? 0,
        // unplaced for one frame at most; still focusable (a hidden element is not)
        opacity: at ? undefined : 0,
      }}
    >
      {children}
    </div>
  );
}
