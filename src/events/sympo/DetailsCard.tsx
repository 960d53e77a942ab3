import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { storageUrl } from '../../frame/net/addresses';
import { colors } from '../../frame/shell/theme';
import { HeaderPopover } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { FallbackImg, ViewerPressArea } from '../../frame/views/ImageViewer';
import { RichText } from '../../frame/views/RichText';
import { ErrorComp } from '../../frame/views/StateViews';
import { SympoCard, clampLines, ellipsis } from '../../frame/views/layout';
import type { EventDetails } from './details';
import { texts } from './texts';

const POSTER_WIDTH = 72;
const POSTER_HEIGHT = 98;
const DESCRIPTION_HEIGHT = 300;

const cardSx = {
  width: '96%',
  mx: 'auto',
  mt: 1.5,
  minHeight: 360,
  boxSizing: 'border-box',
  p: '14px',
  display: 'flex',
  flexDirection: 'column',
} as const;

type Field = 'title' | 'catname' | 'cityname' | 'date' | 'capacity';

/** The four short values, two to a row: icon, field and its share of the width out of 24. */
const cells: [string, Exclude<Field, 'title'>, number][][] = [
  [
    ['tag-fill', 'catname', 14],
    ['geo-alt-fill', 'cityname', 10],
  ],
  [
    ['calendar3', 'date', 14],
    ['people-fill', 'capacity', 10],
  ],
];

const valueButtonSx = {
  all: 'unset',
  cursor: 'pointer',
  minWidth: 0,
  borderRadius: '4px',
  '&:focus-visible': { outline: `2px solid ${colors.seconary}`, outlineOffset: 2 },
} as const;

export function DetailsCard({
  loading,
  details,
}: {
  loading: boolean;
  details: EventDetails | null;
}) {
  return (
    <SympoCard edge="top" component="section" sx={cardSx} aria-busy={loading || undefined}>
      {loading ? <DetailsSkeleton /> : details ? <Details details={details} /> : <ErrorComp />}
    </SympoCard>
  );
}

function Details({ details }: { details: EventDetails }) {
  const titleId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Kept after closing, so the pop-over keeps its text while it fades out.
  const [field, setField] = useState<Field>('title');
  const open = (f: Field) => (e: React.MouseEvent<HTMLElement>) => {
    setField(f);
    setAnchor(e.currentTarget);
  };

  return (
    <>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <ViewerPressArea
          src={storageUrl(details.imgurl)}
          alt={details.title}
          sx={{ width: POSTER_WIDTH, height: POSTER_HEIGHT, flexShrink: 0, borderRadius: '10px' }}
        >
          <FallbackImg
            src={storageUrl(details.imgurl)}
            alt={details.title}
            sx={{ width: POSTER_WIDTH, height: POSTER_HEIGHT, borderRadius: '10px' }}
          />
        </ViewerPressArea>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 132,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <Typography
            id={titleId}
            component="h2"
            sx={{
              m: 0,
              fontSize: 16,
              fontWeight: 700,
              lineHeight: 1.75,
              color: colors.primaryLight,
            }}
          >
            <Box
              component="button"
              type="button"
              aria-haspopup="dialog"
              onClick={open('title')}
              sx={{ ...valueButtonSx, display: 'block', maxWidth: '100%' }}
            >
              <Box component="span" sx={clampLines(2)}>
                {details.title}
              </Box>
            </Box>
          </Typography>
          <Box sx={{ mt: 0.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            {cells.map((row, r) => (
              <Box key={r} sx={{ display: 'flex' }}>
                {row.map(([icon, field, share]) => (
                  <Box
                    key={field}
                    sx={{
                      flex: `0 0 ${(share / 24) * 100}%`,
                      maxWidth: `${(share / 24) * 100}%`,
                      minWidth: 0,
                      display: 'flex',
                      alignItems: 'center',
                      gap: 0.75,
                      color: colors.primaryOther,
                      pe: 1,
                      boxSizing: 'border-box',
                    }}
                  >
                    <Icon name={icon} size={15} />
                    <Box
                      component="button"
                      type="button"
                      aria-haspopup="dialog"
                      onClick={open(field)}
                      sx={{ ...valueButtonSx, ...ellipsis, fontSize: 13.5 }}
                    >
                      {details[field]}
                    </Box>
                  </Box>
                ))}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      <Box
        role="region"
        aria-labelledby={titleId}
        tabIndex={0}
        sx={{
          mt: 2,
          height: DESCRIPTION_HEIGHT,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          textAlign: 'justify',
          color: colors.seconary,
          fontSize: 14,
          lineHeight: 2,
          pe: 0.5,
          borderRadius: '6px',
          '&:focus-visible': { outline: `2px solid ${colors.seconary}`, outlineOffset: 2 },
        }}
      >
        <RichText text={details.description} />
      </Box>
      <HeaderPopover
        anchor={anchor}
        onClose={() => setAnchor(null)}
        header={texts.headers[field]}
        align="start"
      >
        {details[field]}
      </HeaderPopover>
    </>
  );
}

function DetailsSkeleton() {
  return (
    <Box aria-hidden="true" data-testid="details-skeleton">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Skeleton
          variant="rounded"
          width={POSTER_WIDTH}
          height={POSTER_WIDTH}
          sx={{ flexShrink: 0 }}
        />
        <Skeleton variant="rounded" height={22} sx={{ flex: 1 }} />
      </Box>
      <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {Array.from({ length: 11 }, (_, i) => (
          <Skeleton key={i} variant="text" height={22} width={i === 10 ? '60%' : '100%'} />
        ))}
      </Box>
    </Box>
  );
}
