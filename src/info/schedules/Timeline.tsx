import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { HeaderPopover } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { SympoCard, ellipsis } from '../../frame/views/layout';
import { colors } from '../../frame/shell/theme';
import { timeSpan, type ScheduleItem } from './schedule';
import { DESCRIPTION_HEADER } from './texts';
import { AddToCalendar } from './AddToCalendar';

/** A vertical timeline: a dot in the warning colour beside each card, joined by a line. */
export function Timeline({ children }: { children: ReactNode }) {
  return (
    <Box
      component="ol"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}

export function TimelineEntry({ children }: { children: ReactNode }) {
  return (
    <Box
      component="li"
      sx={{
        position: 'relative',
        display: 'flex',
        gap: 1.5,
        pb: 2,
        // the joining line, up to the next entry's dot
        '&:not(:last-of-type)::before': {
          content: '""',
          position: 'absolute',
          insetInlineStart: 6,
          top: 26,
          bottom: -2,
          width: 2,
          borderRadius: 1,
          background: 'rgba(194, 223, 227, 0.25)',
        },
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          flexShrink: 0,
          width: 14,
          height: 14,
          mt: '18px',
          borderRadius: '50%',
          border: '3px solid',
          borderColor: 'warning.main',
          background: colors.background,
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

const lineSx = { display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 } as const;
const cardSx = { display: 'flex', alignItems: 'center', gap: 1, p: 1.5 } as const;

export function ScheduleCard({ item }: { item: ScheduleItem }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <SympoCard sx={cardSx} data-testid="schedule-card">
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Box sx={lineSx}>
          <Icon name="activity" size={16} color={colors.seconary} />
          <Typography component="h3" sx={{ fontSize: 15, fontWeight: 600, ...ellipsis }}>
            {item.title}
          </Typography>
        </Box>
        <Box sx={lineSx}>
          <Icon name="clock" size={15} color={colors.seconary} />
          <Typography
            data-testid="time-span"
            sx={{ fontSize: 14, color: colors.seconary, ...ellipsis }}
          >
            {timeSpan(item)}
          </Typography>
        </Box>
        <Box sx={lineSx}>
          <Icon name="geo-alt-fill" size={16} color={colors.seconary} />
          <Typography sx={{ fontSize: 15, fontWeight: 600, ...ellipsis }}>
            {item.hallname}
          </Typography>
        </Box>
      </Box>
      <AddToCalendar item={item} />
      {item.description !== '' && (
        <>
          <IconButton
            aria-label={DESCRIPTION_HEADER}
            aria-haspopup="dialog"
            onClick={(e) => setAnchor(e.currentTarget)}
            sx={{
              minWidth: 32,
              minHeight: 32,
              flexShrink: 0,
              alignSelf: 'center',
              color: colors.seconary,
            }}
          >
            <Icon name="eye" size={18} />
          </IconButton>
          <HeaderPopover
            anchor={anchor}
            onClose={() => setAnchor(null)}
            header={DESCRIPTION_HEADER}
            placement="below"
            align="end"
            maxWidth="70vw"
          >
            {item.description}
          </HeaderPopover>
        </>
      )}
    </SympoCard>
  );
}

export function ScheduleCardSkeleton() {
  return (
    <SympoCard sx={cardSx} data-testid="schedule-skeleton">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Skeleton animation="wave" width="65%" height={26} />
        <Skeleton animation="wave" width="85%" height={20} sx={{ mt: 0.75 }} />
      </Box>
    </SympoCard>
  );
}
