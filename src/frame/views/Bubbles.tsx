import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { origin, type Logical } from './popover';
import { colors } from '../shell/theme';

const paperSx = {
  background: '#253237',
  color: colors.primaryLight,
  borderRadius: '12px',
  border: `1px solid rgba(194, 223, 227, 0.25)`,
  boxShadow: '0 10px 30px rgba(0,0,0,0.45)',
};

export interface HeaderPopoverProps {
  anchor: HTMLElement | null;
  onClose: () => void;
  header: string;
  children: ReactNode;
  /** where it opens relative to the anchor */
  placement?: 'below' | 'above' | 'side';
  align?: Logical;
  maxWidth?: number | string;
  width?: number | string;
}

/** A pop-over with a header line above its body; a tap elsewhere or Escape closes it. */
export function HeaderPopover({
  anchor,
  onClose,
  header,
  children,
  placement = 'below',
  align = 'center',
  maxWidth = 320,
  width,
}: HeaderPopoverProps) {
  const anchorOrigin =
    placement === 'above'
      ? origin('top', align)
      : placement === 'side'
        ? origin('center', 'end')
        : origin('bottom', align);
  const transformOrigin =
    placement === 'above'
      ? origin('bottom', align)
      : placement === 'side'
        ? origin('center', 'start')
        : origin('top', align);
  return (
    <Popover
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={anchorOrigin}
      transformOrigin={transformOrigin}
      slotProps={{ paper: { sx: { ...paperSx, maxWidth, width, m: 0.5 } } }}
    >
      <Box role="dialog" aria-label={header}>
        <Typography
          component="h3"
          sx={{
            fontSize: 14,
            fontWeight: 700,
            px: 2,
            py: 1,
            borderBottom: '1px solid rgba(194,223,227,0.2)',
            color: colors.seconary,
          }}
        >
          {header}
        </Typography>
        <Box
          sx={{
            px: 2,
            py: 1.25,
            fontSize: 14,
            lineHeight: 1.9,
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {children}
        </Box>
      </Box>
    </Popover>
  );
}

export interface TapBubbleProps {
  /** the whole text shown in the bubble */
  text: ReactNode;
  children: ReactNode;
  /** accessible name of the trigger when its own text is cut */
  label?: string;
  sx?: SxProps<Theme>;
  placement?: 'below' | 'above';
  align?: Logical;
}

/** A text that opens a small bubble with its whole content when tapped. */
export function TapBubble({
  text,
  children,
  label,
  sx,
  placement = 'below',
  align = 'center',
}: TapBubbleProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Box
        component="button"
        type="button"
        aria-label={label}
        aria-haspopup="dialog"
        onClick={(e: React.MouseEvent<HTMLElement>) => setAnchor(e.currentTarget)}
        sx={{
          all: 'unset',
          cursor: 'pointer',
          minWidth: 0,
          maxWidth: '100%',
          display: 'block',
          borderRadius: '4px',
          '&:focus-visible': { outline: `2px solid ${colors.seconary}`, outlineOffset: 2 },
          ...(sx as object),
        }}
      >
        {children}
      </Box>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={origin(placement === 'above' ? 'top' : 'bottom', align)}
        transformOrigin={origin(placement === 'above' ? 'bottom' : 'top', align)}
        slotProps={{
          paper: {
            sx: {
              ...paperSx,
              maxWidth: 300,
              px: 1.5,
              py: 1,
              fontSize: 13,
              lineHeight: 1.8,
              m: 0.5,
            },
          },
        }}
      >
        {text}
      </Popover>
    </>
  );
}

export interface ConfirmBubbleProps {
  anchor: HTMLElement | null;
  title: string;
  question: string;
  onConfirm: () => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
}

/** A confirmation bubble at its button: title, question, "بله" and "خیر"; a tap outside cancels. */
export function ConfirmBubble({
  anchor,
  title,
  question,
  onConfirm,
  onCancel,
  confirmText = 'بله',
  cancelText = 'خیر',
}: ConfirmBubbleProps) {
  const ids = useId();
  return (
    <Popover
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onCancel}
      anchorOrigin={origin('top', 'center')}
      transformOrigin={origin('bottom', 'center')}
      slotProps={{ paper: { sx: { ...paperSx, maxWidth: 300, p: 2, m: 0.5 } } }}
    >
      <Box role="alertdialog" aria-labelledby={`${ids}-title`} aria-describedby={`${ids}-question`}>
        <Typography
          id={`${ids}-title`}
          component="h3"
          sx={{ fontWeight: 700, fontSize: 15, mb: 0.5 }}
        >
          {title}
        </Typography>
        <Typography
          id={`${ids}-question`}
          sx={{ fontSize: 14, color: colors.primaryOther, mb: 1.5 }}
        >
          {question}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
          <Button
            size="small"
            variant="text"
            onClick={onCancel}
            sx={{ color: colors.primaryLight }}
          >
            {cancelText}
          </Button>
          <Button size="small" variant="contained" color="error" onClick={onConfirm} autoFocus>
            {confirmText}
          </Button>
        </Box>
      </Box>
    </Popover>
  );
}
