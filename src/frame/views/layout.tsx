import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from '../shell/theme';

/** The content column: full width on phones, at most 540 and centred from 768. */
export function Column({ children, sx }: { children?: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      sx={{
        width: '100%',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        overflowX: 'clip',
        pb: 'env(safe-area-inset-bottom, 0px)',
        '@media (min-width: 768px)': { maxWidth: 540, mx: 'auto' },
        ...(sx as object),
      }}
    >
      {children}
    </Box>
  );
}

export type CardEdge = 'start' | 'top' | 'none';

/** The shared card look: translucent near-white over a blur, with an accent edge. */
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
  ...rest
}: {
  children?: ReactNode;
  edge?: CardEdge;
  sx?: SxProps<Theme>;
  component?: React.ElementType;
} & Omit<React.HTMLAttributes<HTMLDivElement>, 'color'>) {
  return (
    <Box component={component ?? 'div'} sx={{ ...sympoCardSx(edge), ...(sx as object) }} {...rest}>
      {children}
    </Box>
  );
}

/** One line cut with an ellipsis. */
export const ellipsis = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
} as const;

/** At most `lines` lines, cut with an ellipsis. */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
}
