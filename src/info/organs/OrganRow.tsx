import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { storageUrl } from '../../frame/net/addresses';
import { FallbackImg, ViewerPressArea } from '../../frame/views/ImageViewer';
import { SympoCard, clampLines, ellipsis } from '../../frame/views/layout';
import { colors } from '../../frame/shell/theme';

export interface Organizer {
  imgurl: string;
  name: string;
  description: string;
}

const HEX_WIDTH = 90;
const HEX_HEIGHT = 99.77;
const hexMask = 'url("/app_assets/img/hexa.svg") center / 100% 100% no-repeat';

const rowSx = { display: 'flex', alignItems: 'center', gap: '16px', mx: 0.5 } as const;
// The emblem (90) and the gap (16) take this much of the row.
const cardWidth = 'calc(100% - 106px)';
const cardSx = {
  width: cardWidth,
  minHeight: 74,
  px: 2,
  py: 1.25,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 0.5,
} as const;

/** The emblem cut to the hexagon; a picture of any proportions covers all of it. */
function Emblem({ src, alt }: { src: string; alt: string }) {
  return (
    <Box
      data-testid="organ-emblem"
      sx={{ position: 'relative', flexShrink: 0, width: HEX_WIDTH, height: HEX_HEIGHT }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          mask: hexMask,
          WebkitMask: hexMask,
          // an emblem that can't load leaves the hexagon faintly visible but empty
          background: 'rgba(255, 255, 255, 0.06)',
        }}
      >
        <FallbackImg
          src={src}
          alt={alt}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </Box>
      <ViewerPressArea
        src={src}
        alt={alt}
        tint={false}
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 65,
          height: 72.05,
          transform: 'translate(-50%, -50%)',
          borderRadius: '12px',
        }}
      />
    </Box>
  );
}

export function OrganRow({ organ }: { organ: Organizer }) {
  return (
    <Box sx={rowSx} data-testid="organ-row">
      <Emblem src={storageUrl(organ.imgurl)} alt={organ.name} />
      <SympoCard sx={cardSx}>
        <Typography
          component="h2"
          sx={{ fontSize: 15, fontWeight: 600, lineHeight: 1.7, ...clampLines(2) }}
        >
          {organ.name}
        </Typography>
        <Typography sx={{ fontSize: 14, color: colors.seconary, ...ellipsis }}>
          {organ.description}
        </Typography>
      </SympoCard>
    </Box>
  );
}

export function OrganSkeleton() {
  return (
    <Box sx={rowSx} data-testid="organ-skeleton">
      <Skeleton
        variant="rounded"
        animation="wave"
        width={HEX_WIDTH}
        height={99}
        sx={{ flexShrink: 0, borderRadius: '12px' }}
      />
      <SympoCard sx={cardSx}>
        <Skeleton animation="wave" width="60%" height={24} />
        <Skeleton animation="wave" width="85%" height={18} />
      </SympoCard>
    </Box>
  );
}
