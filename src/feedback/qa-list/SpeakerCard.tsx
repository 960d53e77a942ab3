import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { storageUrl } from '../../frame/net/addresses';
import { colors } from '../../frame/shell/theme';
import { Icon } from '../../frame/views/Icon';
import { ViewerPressArea } from '../../frame/views/ImageViewer';
import { SympoCard, ellipsis } from '../../frame/views/layout';
import { Portrait } from '../conversation/Portrait';
import type { QaSpeaker } from './speakers';
import { SEND_MESSAGE } from './texts';

const PORTRAIT_WIDTH = 66;
const PORTRAIT_HEIGHT = 88;

const cardSx = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 } as const;

export const SpeakerCard = memo(function SpeakerCard({
  speaker,
  onSelect,
}: {
  speaker: QaSpeaker;
  onSelect: (s: QaSpeaker) => void;
}) {
  const portrait = (
    <Portrait path={speaker.profimg} alt={speaker.fullname} width={PORTRAIT_WIDTH} />
  );
  return (
    <SympoCard sx={cardSx}>
      {speaker.profimg ? (
        <ViewerPressArea
          src={storageUrl(speaker.profimg)}
          alt={speaker.fullname}
          sx={{ borderRadius: '8px', flexShrink: 0 }}
        >
          {portrait}
        </ViewerPressArea>
      ) : (
        portrait
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            fontSize: 15,
            fontWeight: 700,
            color: colors.primaryLight,
            minWidth: 0,
          }}
        >
          <Icon name="mic-fill" size={16} color={colors.seconary} />
          <Box component="span" sx={ellipsis}>
            {speaker.fullname}
          </Box>
        </Typography>
        <Button
          variant="contained"
          size="small"
          onClick={() => onSelect(speaker)}
          endIcon={<Icon name="chat-dots" size={16} />}
          sx={{ mt: 1.5, borderRadius: '10px', px: 2 }}
        >
          {SEND_MESSAGE}
        </Button>
      </Box>
    </SympoCard>
  );
});

export function SpeakerSkeleton() {
  return (
    <SympoCard sx={cardSx} aria-hidden="true">
      <Skeleton
        variant="rounded"
        width={PORTRAIT_WIDTH}
        height={PORTRAIT_HEIGHT}
        sx={{ borderRadius: '8px', flexShrink: 0 }}
      />
      <Box sx={{ flex: 1 }}>
        <Skeleton variant="text" width="60%" sx={{ fontSize: 18 }} />
        <Skeleton variant="text" width="35%" sx={{ fontSize: 14 }} />
      </Box>
    </SympoCard>
  );
}
