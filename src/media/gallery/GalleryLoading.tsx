import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** Four rows of two picture skeletons over nine tenths of the screen's height. */
export function GalleryLoading() {
  return (
    <Box
      data-testid="gallery-loading"
      aria-busy="true"
      sx={{
        height: '90dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        gap: 1,
        px: 1.5,
        py: 1,
      }}
    >
      {[0, 1, 2, 3].map((row) => (
        <Box key={row} sx={{ display: 'flex', gap: 1, flex: 1, maxHeight: 200 }}>
          {[0, 1].map((col) => (
            <Skeleton
              key={col}
              variant="rounded"
              animation="wave"
              sx={{ flex: 1, height: '100%', borderRadius: '10px' }}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}
