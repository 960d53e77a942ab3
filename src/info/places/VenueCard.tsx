import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { Icon } from '../../frame/views/Icon';
import { SympoCard, clampLines, ellipsis } from '../../frame/views/layout';
import { colors } from '../../frame/shell/theme';

export interface Venue {
  title: string;
  trusteeorg: string;
  cityname: string;
  address: string;
  coordinates: string;
}

const cardSx = { width: '96%', mx: 'auto', my: 2, p: 2 } as const;

function Cell({
  icon,
  span,
  children,
  textSx,
}: {
  icon: string;
  span: number;
  children: ReactNode;
  textSx: Record<string, unknown>;
}) {
  return (
    <Box
      sx={{
        gridColumn: `span ${span}`,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        minWidth: 0,
      }}
    >
      <Icon name={icon} size={18} color={colors.seconary} style={{ marginTop: 5 }} />
      <Typography sx={{ minWidth: 0, lineHeight: 1.8, ...textSx }}>{children}</Typography>
    </Box>
  );
}

export function VenueCard({ venue }: { venue: Venue }) {
  return (
    <SympoCard edge="top" sx={cardSx} data-testid="venue-card">
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(24, minmax(0, 1fr))',
          columnGap: '16px',
          rowGap: '24px',
          minHeight: 192,
          alignContent: 'start',
        }}
      >
        <Cell
          icon="info-circle-fill"
          span={24}
          textSx={{ fontSize: 16, fontWeight: 600, ...clampLines(2) }}
        >
          {venue.title}
        </Cell>
        <Cell icon="building" span={15} textSx={{ fontSize: 15, ...ellipsis }}>
          {venue.trusteeorg}
        </Cell>
        <Cell icon="compass" span={9} textSx={{ fontSize: 15, ...ellipsis }}>
          {venue.cityname}
        </Cell>
        <Cell icon="house-check" span={24} textSx={{ fontSize: 16, ...clampLines(3) }}>
          {venue.address}
        </Cell>
      </Box>
    </SympoCard>
  );
}

export function VenueCardFrame({ children }: { children: ReactNode }) {
  return (
    <SympoCard edge="top" sx={cardSx}>
      {children}
    </SympoCard>
  );
}

export function VenueSkeleton() {
  return (
    <VenueCardFrame>
      <Box data-testid="venue-skeleton" sx={{ minHeight: 192 }}>
        {['70%', '90%', '55%', '95%', '80%'].map((w, i) => (
          <Skeleton key={i} animation="wave" width={w} height={26} sx={{ mb: 1.5 }} />
        ))}
      </Box>
    </VenueCardFrame>
  );
}
