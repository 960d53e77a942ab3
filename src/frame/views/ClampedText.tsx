import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Plain } from './Plain';
import layout from './layout.module.css';
import css from './ClampedText.module.css';

export interface ClampedTextProps {
  children: ReactNode;
  lines?: number;
  moreText?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A paragraph cut after `lines` lines; when it is longer, a "مشاهده بیشتر" link
 * at the cut shows the whole text in place.
 */
export function ClampedText({
  children,
  lines = 3,
  moreText = 'مشاهده بیشتر',
  className,
  style,
}: ClampedTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(overflowing(el, lines));
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [children, lines, expanded]);

  return (
    <Plain className={className} style={style}>
      <div
        ref={ref}
        className={expanded ? css.whole : layout.clamp}
        style={expanded ? undefined : ({ '--lines': lines } as CSSProperties)}
      >
        {children}
      </div>
      {overflows && !expanded && (
        <button type="button" onClick={() => setExpanded(true)} className={css.more}>
          {moreText}
        </button>
      )}
    </Plain>
  );
}

/** Whether a clamped block holds more than `lines` lines. */
function overflowing(el: HTMLElement, lines: number): boolean {
  if (el.clientHeight > 0) return el.scrollHeight > el.clientHeight + 1;
  // Without a layout engine (tests), count the lines the markup makes: breaks and list items.
  const text = el.textContent?.trim() ?? '';
  const count =
    (text === '' ? 0 : 1) + el.querySelectorAll('br').length + el.querySelectorAll('li').length;
  return count > lines;
}
