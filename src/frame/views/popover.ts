import type { PopoverOrigin } from '@mui/material/Popover';

export type Logical = 'start' | 'center' | 'end';

/**
 * MUI anchors pop-overs by physical left/right; in the right-to-left layout the
 * start side is the right, so logical sides are turned into physical ones here.
 */
export function origin(vertical: PopoverOrigin['vertical'], horizontal: Logical): PopoverOrigin {
  const rtl = typeof document === 'undefined' || document.documentElement.dir !== 'ltr';
  const physical =
    horizontal === 'center' ? 'center' : (horizontal === 'start') === rtl ? 'right' : 'left';
  return { vertical, horizontal: physical };
}
