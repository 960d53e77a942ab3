import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from '../../frame/shell/theme';

export const HEXA_SRC = '/app_assets/img/hexa.svg';
export const HEX_WIDTH = 77;
export const HEX_HEIGHT = 85;

/** The hexagon picture as a background of its box, with the shape's own press and focus looks. */
export const hexSurfaceSx = {
  backgroundImage: `url(${HEXA_SRC})`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
} as const;

const buttonSx = {
  all: 'unset',
  boxSizing: 'border-box',
  position: 'relative',
  flexShrink: 0,
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  color: colors.primaryLight,
  textAlign: 'center',
  WebkitTapHighlightColor: 'transparent',
  transition: 'transform 120ms ease, filter 120ms ease',
  '@media (hover: hover)': { '&:hover': { filter: 'brightness(1.18)' } },
  '&:active': { transform: 'scale(0.94)' },
  // The outline follows the hexagon, not the box around it.
  '&:focus-visible': {
    filter: `drop-shadow(0 0 1.5px ${colors.primaryActive}) drop-shadow(0 0 4px ${colors.seconary})`,
  },
  '&[aria-disabled="true"]': { cursor: 'default', opacity: 0.6, transform: 'none' },
} as const;

export interface HexButtonProps {
  label: string;
  /** the icon (or picture) above the label */
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  /** something drawn over the hexagon's corner (the live dot) */
  badge?: ReactNode;
  sx?: SxProps<Theme>;
}

/** A honeycomb button: the hexagon picture with an icon and a label on it. */
export function HexButton({ label, children, onClick, disabled, badge, sx }: HexButtonProps) {
  return (
    <Box
      component="button"
      type="button"
      onClick={disabled ? undefined : onClick}
      aria-disabled={disabled || undefined}
      sx={{
        ...buttonSx,
        ...hexSurfaceSx,
        width: HEX_WIDTH,
        height: HEX_HEIGHT,
        gap: '4px',
        pt: '2px',
        ...(sx as object),
      }}
    >
      {children}
      <Box
        component="span"
        sx={{ fontSize: 13, fontWeight: 500, lineHeight: 1.35, px: '6px', whiteSpace: 'nowrap' }}
      >
        {label}
      </Box>
      {badge}
    </Box>
  );
}

/** The small red status dot at the hexagon's upper left corner. */
export function LiveDot() {
  return (
    <Box
      component="span"
      aria-hidden="true"
      sx={{
        position: 'absolute',
        top: 12,
        insetInlineEnd: 10,
        width: 10,
        height: 10,
        borderRadius: '50%',
        background: '#F0443A',
        border: '2px solid #1A3238',
        boxShadow: '0 0 6px rgba(240, 68, 58, 0.85)',
        animation: 'symvia-live 1.6s ease-in-out infinite',
        '@keyframes symvia-live': { '50%': { boxShadow: '0 0 1px rgba(240, 68, 58, 0.4)' } },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    />
  );
}

export { buttonSx as hexButtonSx };
