import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from '../shell/theme';

export interface ClampedTextProps {
  children: ReactNode;
  lines?: number;
  moreText?: string;
  sx?: SxProps<Theme>;
}

/**
 * A paragraph cut after `lines` lines; when it is longer, a "مشاهده بیشتر" link
 * at the cut shows the whole text in place.
 */
export function ClampedText({
  children,
  lines = 3,
  moreText = 'مشاهده بیشتر',
  sx,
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
    <Box sx={sx}>
      <Box
        ref={ref}
        sx={
          expanded
            ? { overflowWrap: 'anywhere' }
            : {
                display: '-webkit-box',
                WebkitLineClamp: lines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }
        }
      >
        {children}
      </Box>
      {overflows && !expanded && (
        <Box
          component="button"
          type="button"
          onClick={() => setExpanded(true)}
          sx={{
            all: 'unset',
            cursor: 'pointer',
            color: colors.seconary,
            fontSize: 13,
            fontWeight: 600,
            mt: 0.5,
            borderRadius: '4px',
            '&:focus-visible': { outline: `2px solid ${colors.seconary}`, outlineOffset: 2 },
          }}
        >
          {moreText}
        </Box>
      )}
    </Box>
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
