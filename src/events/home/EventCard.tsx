import { memo, useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { storageUrl } from '../../frame/net/addresses';
import { colors } from '../../frame/shell/theme';
import { TapBubble } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { ViewerPressArea } from '../../frame/views/ImageViewer';
import { SympoCard, clampLines, ellipsis } from '../../frame/views/layout';
import { firstWord, type EventListItem } from './events';
import { texts } from './texts';

/** the poster's control is named apart from the title's bubble */
const POSTER_LABEL = 'پوستر: ';
const DEFAULT_POSTER = '/app_assets/img/defpost.jpg';
const POSTER_WIDTH = 78;
const POSTER_HEIGHT = 106.08;
/** every card is this high, so that long lists can leave out the rows off screen */
export const CARD_HEIGHT = Math.ceil(POSTER_HEIGHT) + 2 * 12;

const cardSx = {
  height: CARD_HEIGHT,
  boxSizing: 'border-box',
  display: 'flex',
  gap: 1.5,
  p: '12px',
  overflow: 'hidden',
} as const;

/** The poster, whose default picture is also what the full-screen viewer opens. */
function Poster({ imgurl, title }: { imgurl: string; title: string }) {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const src = imgurl && failedFor !== imgurl ? storageUrl(imgurl) : DEFAULT_POSTER;
  return (
    <ViewerPressArea
      src={src}
      alt={title}
      label={POSTER_LABEL + title}
      sx={{ width: POSTER_WIDTH, height: POSTER_HEIGHT, flexShrink: 0, borderRadius: '10px' }}
    >
      <Box
        component="img"
        src={src}
        alt={title}
        loading="lazy"
        decoding="async"
        onError={() => setFailedFor(imgurl)}
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </ViewerPressArea>
  );
}

function Cell({ icon, value, basis }: { icon: string; value: string; basis: string }) {
  return (
    <Box
      sx={{
        flex: `0 0 ${basis}`,
        maxWidth: basis,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        color: colors.primaryOther,
      }}
    >
      <Icon name={icon} size={14} />
      {value !== '' && (
        <TapBubble text={value} sx={{ ...ellipsis, flex: 1 }}>
          <Typography
            component="span"
            // A date cut short keeps its left-to-right order; inline, so "right" stays the start.
            dir="auto"
            style={{ textAlign: 'right' }}
            sx={{ ...ellipsis, display: 'block', fontSize: 12.5 }}
          >
            {value}
          </Typography>
        </TapBubble>
      )}
    </Box>
  );
}

export interface EventCardProps {
  item: EventListItem;
  onView: (item: EventListItem) => void;
}

export const EventCard = memo(function EventCard({ item, onView }: EventCardProps) {
  const titleId = useId();
  return (
    <SympoCard component="article" sx={cardSx} aria-labelledby={titleId}>
      <Poster imgurl={item.imgurl} title={item.title} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.5, color: colors.primaryLight, m: 0 }}
        >
          <TapBubble text={item.title} align="start">
            <Box component="span" sx={clampLines(2)}>
              {item.title}
            </Box>
          </TapBubble>
        </Typography>
        <Box sx={{ display: 'flex', gap: 0, mt: 'auto', mb: 1 }}>
          <Cell icon="tag" value={item.catname} basis="37.5%" />
          <Cell icon="geo-alt" value={item.cityname} basis="25%" />
          <Cell icon="calendar" value={firstWord(item.date)} basis="37.5%" />
        </Box>
        <Button
          size="small"
          onClick={() => onView(item)}
          aria-describedby={titleId}
          endIcon={<Icon name="chevron-double-left" size={14} />}
          sx={{
            alignSelf: 'flex-end',
            height: 30,
            px: 1.5,
            borderRadius: '10px',
            color: colors.seconary,
            backgroundColor: 'rgba(194, 223, 227, 0.12)',
            '&:hover': { backgroundColor: 'rgba(194, 223, 227, 0.2)' },
            '& .MuiButton-endIcon': { marginInlineStart: 0.75, marginInlineEnd: 0 },
          }}
        >
          {texts.view}
        </Button>
      </Box>
    </SympoCard>
  );
});

export function EventSkeleton() {
  return (
    <SympoCard sx={cardSx} aria-hidden="true" data-testid="event-skeleton">
      <Skeleton
        variant="rounded"
        width={POSTER_WIDTH}
        height={POSTER_HEIGHT}
        sx={{ flexShrink: 0, borderRadius: '10px' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Skeleton variant="rounded" height={20} width="85%" />
        <Skeleton variant="text" width="95%" />
        <Skeleton variant="text" width="70%" />
        <Skeleton variant="text" width="45%" />
      </Box>
    </SympoCard>
  );
}
