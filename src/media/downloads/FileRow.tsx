import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { ConfirmBubble } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { SympoCard, ellipsis } from '../../frame/views/layout';
import { colors } from '../../frame/shell/theme';
import { sizeText, typeIcon, type EventFile } from './files';
import { texts } from './texts';

const round = { width: 40, height: 40, flexShrink: 0 } as const;
const part = { display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 } as const;
const small = { fontSize: 13, color: colors.primaryOther, ...ellipsis } as const;

export interface FileRowProps {
  file: EventFile;
  /** on the phone: delete and open buttons by presence */
  native: boolean;
  onMain: (file: EventFile) => void;
  onDelete: (fileid: EventFile['fileid']) => void;
}

export function FileRow({ file, native, onMain, onDelete }: FileRowProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const present = native && file.is_exists;
  return (
    <SympoCard
      data-testid="file-row"
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}
    >
      <Box sx={part}>
        <Icon name="file-earmark-text" size={18} color={colors.seconary} />
        <Typography
          component="h2"
          title={file.name}
          sx={{ fontSize: 15, fontWeight: 600, ...ellipsis }}
        >
          {file.name}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ ...part, flex: '0 1 25%' }}>
          <Icon name={typeIcon(file)} size={18} color={colors.primaryLight} />
          <Typography sx={small}>{file.typename}</Typography>
        </Box>
        {/* the size is never cut: on narrow phones it takes room from the buttons' half */}
        <Box sx={{ ...part, flex: '0 0 auto', width: '25%', minWidth: 'max-content' }}>
          <Icon name="hdd" size={16} color={colors.primaryLight} />
          <Typography sx={small}>
            <bdi>{sizeText(file.size)}</bdi>
          </Typography>
        </Box>
        <Box sx={{ flex: '1 0 auto', display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          {present && (
            <IconButton
              aria-label={texts.deleteTitle}
              aria-haspopup="dialog"
              onClick={(e) => setAnchor(e.currentTarget)}
              sx={{
                ...round,
                color: colors.error,
                border: `1px solid ${colors.error}`,
                '&:hover': { bgcolor: 'rgba(229,115,122,0.12)' },
              }}
            >
              <Icon name="trash3" size={18} />
            </IconButton>
          )}
          <IconButton
            aria-label={present ? texts.open : texts.dialogTitle}
            onClick={() => onMain(file)}
            sx={{
              ...round,
              bgcolor: colors.seconary,
              color: colors.primaryDark,
              '&:hover': { bgcolor: colors.primaryActive },
            }}
          >
            <Icon name={present ? 'folder2-open' : 'cloud-arrow-down'} size={20} />
          </IconButton>
        </Box>
      </Box>
      <ConfirmBubble
        anchor={anchor}
        title={texts.deleteTitle}
        question={texts.deleteQuestion}
        onCancel={() => setAnchor(null)}
        onConfirm={() => {
          setAnchor(null);
          onDelete(file.fileid);
        }}
      />
    </SympoCard>
  );
}

export function FileSkeleton() {
  return (
    <SympoCard data-testid="file-skeleton" sx={{ p: 1.5 }}>
      <Skeleton animation="wave" width="60%" height={26} />
      <Skeleton animation="wave" width="85%" height={20} sx={{ mt: 1 }} />
    </SympoCard>
  );
}
