import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { text, type Rec } from '../../frame/net/guards';
import { storageUrl } from '../../frame/net/addresses';
import { FallbackImg } from '../../frame/views/ImageViewer';
import { TapBubble } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { ellipsis, sympoCardSx } from '../../frame/views/layout';
import { colors } from '../../frame/shell/theme';
import { ADS_TIP } from './texts';

const cardSx = { ...sympoCardSx('none'), overflow: 'hidden', width: '100%' } as const;

/** One ad: the cover fills the card; the dots only explain, the rest opens the ad. */
export function AdCard({ ad, onOpen }: { ad: Rec; onOpen: (ad: Rec) => void }) {
  const title = text(ad.title);
  return (
    <Box sx={{ ...cardSx, aspectRatio: '16 / 9' }} data-testid="ad-card">
      <ButtonBase
        onClick={() => onOpen(ad)}
        aria-label={title}
        focusRipple
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'block',
          '&.Mui-focusVisible': { outline: `2px solid ${colors.seconary}`, outlineOffset: -2 },
        }}
      >
        <FallbackImg
          src={storageUrl(text(ad.imgurl))}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 12,
            display: 'flex',
            justifyContent: 'center',
            px: 1.5,
          }}
        >
          <Typography
            component="h2"
            sx={{
              ...ellipsis,
              maxWidth: '100%',
              fontSize: 15,
              fontWeight: 700,
              lineHeight: 1.8,
              color: '#fff',
              px: 1.75,
              py: 0.5,
              borderRadius: '10px',
              background: 'rgba(22, 29, 33, 0.5)',
              backdropFilter: 'blur(8px)',
              WebkitBackdropFilter: 'blur(8px)',
            }}
          >
            {title}
          </Typography>
        </Box>
      </ButtonBase>
      {/* Physical top-left corner: the end side of the right-to-left layout. */}
      <Box sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}>
        <TapBubble
          text={ADS_TIP}
          label="راهنمای تبلیغات"
          placement="below"
          align="end"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 34,
            height: 34,
            borderRadius: '50%',
            color: '#fff',
            background: 'rgba(22, 29, 33, 0.55)',
            backdropFilter: 'blur(6px)',
          }}
        >
          <Icon name="three-dots" size={20} />
        </TapBubble>
      </Box>
    </Box>
  );
}

export function AdSkeleton() {
  return (
    <Box sx={{ ...cardSx, aspectRatio: '20 / 9' }} data-testid="ad-skeleton">
      <Skeleton
        variant="rounded"
        animation="wave"
        sx={{
          position: 'absolute',
          bottom: 24,
          left: '25%',
          width: '50%',
          height: 28,
          borderRadius: '8px',
        }}
      />
    </Box>
  );
}
