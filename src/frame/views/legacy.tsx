import { forwardRef, type ElementType, type HTMLAttributes } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** Legacy: the MUI style prop some screens still hand to frame components. */
export type LegacySx = SxProps<Theme>;

export interface PlainProps extends HTMLAttributes<HTMLElement> {
  as?: ElementType;
  /** legacy: drawn through MUI only when given */
  sx?: LegacySx;
  // the attributes of the element drawn (src, alt, type, …)
  [attr: string]: unknown;
}

/**
 * A plain element; legacy path: when a screen still passes `sx`, the same element is
 * drawn through MUI's Box so that its styles apply. Goes with the last MUI screen.
 */
export const Plain = forwardRef<HTMLElement, PlainProps>(function Plain(
  { as = 'div', sx, ...rest },
  ref,
) {
  const Tag = as as ElementType;
  if (sx !== undefined) return <Box component={Tag} ref={ref} sx={sx} {...rest} />;
  return <Tag ref={ref} {...rest} />;
});
