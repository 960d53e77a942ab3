import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useNavigator } from './NavigatorContext';
import { handleBackAction, registerBackAction } from '../device/backAction';

export interface DotBackgroundProps {
  children?: ReactNode;
  alignItems?: string;
  justifyContent?: string;
  sx?: SxProps<Theme>;
}

/**
 * The background of every screen: a 16 by 16 dotted pattern. While shown it
 * owns the phone's back action.
 */
export function DotBackground({
  children,
  alignItems = 'center',
  justifyContent = 'center',
  sx,
}: DotBackgroundProps) {
  const nav = useNavigator();
  useEffect(() => registerBackAction(() => handleBackAction(nav)), [nav]);
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems,
        justifyContent,
        backgroundColor: 'background.default',
        ...(sx as object),
      }}
      // Physical offsets: inline styles are left alone by the RTL transform.
      style={{
        backgroundImage:
          'radial-gradient(circle at 5px 5px, rgba(225, 226, 236, 0.2) 0.81px, transparent 1.2px)',
        backgroundSize: '16px 16px',
        backgroundPosition: '0 0',
      }}
    >
      {children}
    </Box>
  );
}
