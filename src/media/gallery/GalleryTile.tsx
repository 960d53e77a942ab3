import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { storageUrl } from '../../frame/net/addresses';
import { ViewerPressArea } from '../../frame/views/ImageViewer';
import { Icon } from '../../frame/views/Icon';
import { ellipsis } from '../../frame/views/layout';
import { colors } from '../../frame/shell/theme';
import { TILE_HEIGHT, TILE_MARGIN } from './tiles';

export interface GalleryPhoto {
  imgurl: string;
  title: string;
}

/** A photo 180 high in its own proportions, with its caption; a tap shows it full screen. */
export function GalleryTile({
  photo,
  width,
  failed,
  onSize,
  onFailed,
}: {
  photo: GalleryPhoto;
  /** from the photo's proportions (tileWidth) */
  width: number;
  failed: boolean;
  onSize: (w: number, h: number) => void;
  onFailed: () => void;
}) {
  const src = storageUrl(photo.imgurl);
  const alt = photo.title;
  return (
    <Box
      component="li"
      data-testid="gallery-tile"
      sx={{ m: `${TILE_MARGIN}px`, display: 'flex', flexDirection: 'column' }}
      // inline: every photo has its own width, no style class per width
      style={{ width }}
    >
      <ViewerPressArea
        src={src}
        alt={alt}
        label={alt || 'تصویر'}
        sx={{
          width: '100%',
          height: TILE_HEIGHT,
          borderTopLeftRadius: '10px',
          borderTopRightRadius: '10px',
          background: 'rgba(255, 255, 255, 0.06)',
        }}
      >
        {failed ? (
          <Box
            role="img"
            aria-label={alt}
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name="image" size={36} color={colors.primaryOther} />
          </Box>
        ) : (
          <Box
            component="img"
            src={src}
            alt={alt}
            draggable={false}
            decoding="async"
            onLoad={(e: React.SyntheticEvent<HTMLImageElement>) =>
              onSize(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)
            }
            onError={onFailed}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </ViewerPressArea>
      <Typography
        sx={{
          ...ellipsis,
          textAlign: 'center',
          fontSize: 13,
          lineHeight: 1.9,
          px: 0.5,
          py: 0.25,
          color: colors.primaryLight,
          background: 'rgba(22, 29, 33, 0.6)',
          borderBottomLeftRadius: '6px',
          borderBottomRightRadius: '6px',
        }}
      >
        {photo.title}
      </Typography>
    </Box>
  );
}
