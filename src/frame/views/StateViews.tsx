import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { Anim } from './Anim';
import { useNavigator } from '../shell/NavigatorContext';
import { DotBackground } from '../shell/DotBackground';
import { colors } from '../shell/theme';

const fill = {
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  py: 4,
  px: 2,
} as const;

/** The server-error view; its button enters the current route again. */
export function ErrorComp() {
  const nav = useNavigator();
  return (
    <Box sx={fill} data-testid="error-comp">
      <Anim src="/app_assets/anims/error.json" height={180} aspect={4 / 3} />
      <Typography component="h2" variant="h6" sx={{ mt: 2, mb: 2, color: '#fff', fontWeight: 700 }}>
        خطای ارتباط با سرور
      </Typography>
      <Button
        variant="contained"
        color="warning"
        onClick={nav.reload}
        sx={{ borderRadius: '12px', px: 3 }}
      >
        تازهسازی صفحه
      </Button>
    </Box>
  );
}

export interface EmptyDataProps {
  title: string;
  description: string;
  sx?: SxProps<Theme>;
}

/** The empty-list view. */
export function EmptyData({ title, description, sx }: EmptyDataProps) {
  return (
    <Box sx={{ ...fill, ...(sx as object) }} data-testid="empty-data">
      <Anim src="/app_assets/anims/notFound.json" height={180} aspect={4 / 3} />
      <Typography component="h2" variant="subtitle1" sx={{ mt: 2, color: '#fff', fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography
        variant="body2"
        sx={{ mt: 1, color: colors.primaryOther, maxWidth: 480, lineHeight: 1.9 }}
      >
        {description}
      </Typography>
    </Box>
  );
}

/** The small loading animation. */
export function Loading({ sx }: { sx?: SxProps<Theme> }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...(sx as object) }}
      role="progressbar"
      aria-label="در حال بارگذاری"
    >
      {/* waits a moment: the waiting view of a quick route change never loads the player */}
      <Anim src="/app_assets/anims/sv_loading.json" width={80} aspect={1} delay={600} />
    </Box>
  );
}

/** The waiting view of a route whose screen is not ready yet. */
export function FallBackWaiting() {
  return (
    <DotBackground sx={{ height: '100dvh', minHeight: '100dvh' }}>
      <Box
        data-testid="fallback-waiting"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Loading />
        <Typography sx={{ fontSize: 28, fontWeight: 700, color: colors.primaryLight, mt: 1 }}>
          Symvia
        </Typography>
      </Box>
    </DotBackground>
  );
}
