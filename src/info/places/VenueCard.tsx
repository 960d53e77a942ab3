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
  wide = false,
  children,
  textSx,
}: {
  icon: string;
  /** the whole row, else one of the two columns */
  wide?: boolean;
  children: ReactNode;
  textSx: Record<string, unknown>;
}) {
  return (
    <Box
      sx={{
        gridColumn: wide ? '1 / -1' : 'auto',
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
          // the city cell takes 9 twenty-fourths of the row, the organisation 15
          gridTemplateColumns: 'minmax(0, 15fr) minmax(0, 9fr)',
          columnGap: '16px',
          rowGap: '24px',
          minHeight: 192,
          alignContent: 'start',
        }}
      >
        <Cell
          icon="info-circle-fill"
          wide
          textSx={{ fontSize: 16, fontWeight: 600, ...clampLines(2) }}
        >
          {venue.title}
        </Cell>
        <Cell icon="building" textSx={{ fontSize: 15, ...ellipsis }}>
          {venue.trusteeorg}
        </Cell>
        <Cell icon="compass" textSx={{ fontSize: 15, ...ellipsis }}>
          {venue.cityname}
        </Cell>
        <Cell icon="house-check" wide textSx={{ fontSize: 16, ...clampLines(3) }}>
          {venue.address}
        </Cell>
      </Box>
    </SympoCard>
  );
}

export function VenueCardFrame({ children }: { children: ReactNode }) {
  return (
    <SympoCard edge="top" sx={cardSx} data-testid="venue-frame">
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
