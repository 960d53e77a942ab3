import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { RichText } from '../../frame/views/RichText';
import { Icon } from '../../frame/views/Icon';
import { colors } from '../../frame/shell/theme';
import type { SummaryItem } from './SummaryCard';
import { CLOSE } from './texts';

/** `summary_detail`: the whole summary over the dimmed list; closed by the cross or the backdrop. */
export function SummaryDetail({
  open,
  item,
  onClose,
}: {
  open: boolean;
  item: SummaryItem | null;
  onClose: () => void;
}) {
  return (
    <Dialog
      open={open && item !== null}
      onClose={onClose}
      scroll="paper"
      maxWidth={false}
      aria-labelledby="summary-detail-title"
      slotProps={{
        paper: {
          sx: {
            width: 576,
            maxWidth: 'calc(100% - 32px)',
            minHeight: 'min(450px, calc(100% - 64px))',
            m: 2,
            borderRadius: '16px',
            background: '#1E282D',
            backgroundImage: 'none',
            border: '1px solid rgba(194,223,227,0.18)',
          },
        },
      }}
    >
      <DialogTitle
        id="summary-detail-title"
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          fontSize: 16,
          fontWeight: 700,
          lineHeight: 1.8,
          textAlign: 'start',
          color: colors.seconary,
          pb: 1,
        }}
      >
        <span style={{ flex: 1, overflowWrap: 'anywhere' }}>{item?.title}</span>
        <IconButton
          aria-label={CLOSE}
          onClick={onClose}
          sx={{ mt: -0.5, color: colors.primaryLight }}
        >
          <Icon name="x-lg" size={18} />
        </IconButton>
      </DialogTitle>
      {/* focusable, so that a keyboard can scroll a long summary */}
      <DialogContent dividers tabIndex={0}>
        <RichText text={item?.body} sx={{ fontSize: 15, lineHeight: 2.1 }} />
      </DialogContent>
    </Dialog>
  );
}
