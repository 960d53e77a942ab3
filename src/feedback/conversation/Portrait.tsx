import Box from '@mui/material/Box';
import { storageUrl } from '../../frame/net/addresses';
import { FallbackImg } from '../../frame/views/ImageViewer';
import { Icon } from '../../frame/views/Icon';
import { colors } from '../../frame/shell/theme';

/** A speaker's upright 3:4 picture from the file storage; an empty path shows a silhouette. */
export function Portrait({
  path,
  alt,
  width,
  radius = 8,
}: {
  path: string;
  alt: string;
  width: number;
  radius?: number;
}) {
  const size = { width, height: Math.round((width * 4) / 3), borderRadius: `${radius}px` };
  const blank = {
    ...size,
    flexShrink: 0,
    background: 'rgba(194, 223, 227, 0.12)',
  };
  if (path === '')
    return (
      <Box
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        sx={{ ...blank, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="person-fill" size={width * 0.55} color={colors.primaryOther} />
      </Box>
    );
  return <FallbackImg src={storageUrl(path)} alt={alt} sx={{ ...blank, objectFit: 'cover' }} />;
}
