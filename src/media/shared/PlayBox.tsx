import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Icon } from '../../frame/views/Icon';
import { colors } from '../../frame/shell/theme';

export interface PlayBoxProps {
  icon: 'play' | 'pause';
  heading: string;
  /** only the icon is a control; the heading is not */
  onIconClick: () => void;
  children?: ReactNode;
}

/** A square box with a large round play or pause icon and its heading under it. */
export function PlayBox({ icon, heading, onIconClick, children }: PlayBoxProps) {
  return (
    <Box
      sx={{
        width: 300,
        maxWidth: '100%',
        minHeight: 300,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <IconButton
        aria-label={heading}
        onClick={onIconClick}
        sx={{
          p: 0,
          color: colors.seconary,
          transition: 'transform 150ms, color 150ms',
          '&:hover': { color: colors.primaryActive, transform: 'scale(1.04)' },
        }}
      >
        {icon === 'play' ? (
          <Icon name="play-circle-fill" size={120} />
        ) : (
          <Icon name="pause-circle-fill" size={120} />
        )}
      </IconButton>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: colors.primaryLight }}>
        {heading}
      </Typography>
      {children}
    </Box>
  );
}
