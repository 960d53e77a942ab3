import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Icon } from '../../frame/views/Icon';
import { ProgressWithLabel } from '../../frame/views/ProgressWithLabel';
import { colors } from '../../frame/shell/theme';
import { deviceFileName, type EventFile } from './files';
import { texts } from './texts';

export interface DownloadDialogProps {
  open: boolean;
  file: EventFile | null;
  progress: number;
  onClose: () => void;
  onOpenFile: () => void;
}

/** The download dialog: a tap outside does not close it, only its close icon (or Escape). */
export function DownloadDialog({ open, file, progress, onClose, onOpenFile }: DownloadDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={(_e, reason) => {
        if (reason !== 'backdropClick') onClose();
      }}
      aria-labelledby="download-title"
      fullWidth
      maxWidth="xs"
      slotProps={{
        paper: {
          sx: {
            background: colors.primaryDark,
            color: colors.primaryLight,
            borderRadius: '16px',
            border: '1px solid rgba(194,223,227,0.25)',
            m: 2,
            width: 'calc(100% - 32px)',
          },
        },
      }}
    >
      <Box sx={{ p: 2.5, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <Typography id="download-title" component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {texts.dialogTitle}
          </Typography>
          <IconButton
            aria-label="بستن"
            onClick={onClose}
            sx={{ color: colors.primaryLight, me: -1 }}
          >
            <Icon name="x-lg" size={18} />
          </IconButton>
        </Box>
        {file && (
          <>
            <Typography
              component="h3"
              sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere', lineHeight: 1.7 }}
            >
              {file.name}
            </Typography>
            <Typography
              dir="ltr"
              sx={{
                fontSize: 13,
                color: colors.primaryOther,
                opacity: 0.8,
                textAlign: 'end',
                overflowWrap: 'anywhere',
              }}
            >
              {deviceFileName(file)}
            </Typography>
            <ProgressWithLabel value={progress} label={texts.dialogTitle} />
            {file.is_exists && (
              <Button
                variant="contained"
                onClick={onOpenFile}
                startIcon={<Icon name="folder2-open" size={18} />}
                sx={{ alignSelf: 'center', mt: 0.5, px: 3, borderRadius: '20px', gap: 1 }}
              >
                {texts.open}
              </Button>
            )}
          </>
        )}
      </Box>
    </Dialog>
  );
}
