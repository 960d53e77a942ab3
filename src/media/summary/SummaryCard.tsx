import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { RichText } from '../../frame/views/RichText';
import { Icon } from '../../frame/views/Icon';
import { SympoCard, clampLines, ellipsis } from '../../frame/views/layout';
import { colors } from '../../frame/shell/theme';
import { DETAILS } from './texts';

export interface SummaryItem {
  title: string;
  body: string;
}

const cardSx = { px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 } as const;

/** A summary: its title, the start of its body in three lines, and the book button. */
export function SummaryCard({ item, onDetails }: { item: SummaryItem; onDetails: () => void }) {
  return (
    <SympoCard sx={cardSx} data-testid="summary-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Icon name="chat-square-text-fill" size={18} color={colors.seconary} />
        <Typography component="h2" sx={{ ...ellipsis, fontSize: 15, fontWeight: 700 }}>
          {item.title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <Box sx={{ width: '87.5%', display: 'flex', gap: 1, minHeight: 64 }}>
          <Box sx={{ pt: '0.55em', color: colors.primaryOther, flexShrink: 0 }}>
            <Icon name="journal-text" size={14} />
          </Box>
          <RichText
            text={item.body}
            sx={{
              ...clampLines(3),
              flex: 1,
              minWidth: 0,
              fontSize: 14,
              lineHeight: 2.1,
              color: colors.primaryOther,
              '& p, & ul, & ol': { my: 0 },
            }}
          />
        </Box>
        <Box sx={{ width: '12.5%', display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton
            aria-label={`${DETAILS} ${item.title}`}
            onClick={onDetails}
            sx={{
              width: 40,
              height: 40,
              borderRadius: '10px',
              color: colors.primaryDark,
              background: colors.seconary,
              '&:hover': { background: colors.primaryActive },
            }}
          >
            <Icon name="book" size={18} />
          </IconButton>
        </Box>
      </Box>
    </SympoCard>
  );
}

export function SummarySkeleton() {
  return (
    <SympoCard sx={cardSx} data-testid="summary-skeleton">
      <Skeleton animation="wave" width="55%" height={26} />
      <Skeleton animation="wave" width="90%" height={18} />
      <Skeleton animation="wave" width="85%" height={18} />
      <Skeleton animation="wave" width="60%" height={18} />
    </SympoCard>
  );
}
