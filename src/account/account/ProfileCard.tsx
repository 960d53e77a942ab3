import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { avatarUrl } from '../../frame/net/addresses';
import { PrefKeys, removeFromStorage } from '../../frame/prefs/storage';
import { useNavigator } from '../../frame/shell/NavigatorContext';
import { href } from '../../frame/shell/routes';
import { colors } from '../../frame/shell/theme';
import { ConfirmBubble } from '../../frame/views/Bubbles';
import { FallbackImg } from '../../frame/views/ImageViewer';
import { Icon } from '../../frame/views/Icon';
import { SympoCard } from '../../frame/views/layout';
import { texts } from '../texts';
import type { Profile } from './profile';

const DEFAULT_PICTURE = '/app_assets/img/defprof.svg';

const cardSx = {
  width: '94%',
  mx: 'auto',
  mt: '16px',
  px: 2,
  py: 3,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
} as const;

const lineSx = { fontSize: 16, opacity: 0.85, mt: '12px', minHeight: '1.6em', lineHeight: 1.6 };

export function ProfileCard({ profile }: { profile: Profile }) {
  const nav = useNavigator();
  const signOutRef = useRef<HTMLButtonElement>(null);
  const [asking, setAsking] = useState(false);

  async function handleSignOut() {
    setAsking(false);
    await removeFromStorage(PrefKeys.token);
    await removeFromStorage(PrefKeys.fullName);
    nav.replace(href.login());
  }

  return (
    <SympoCard edge="top" sx={cardSx} component="section" aria-label={texts.accountTitle}>
      <FallbackImg
        src={profile.profimg ? avatarUrl(profile.profimg) : DEFAULT_PICTURE}
        fallback={DEFAULT_PICTURE}
        alt={profile.fullname}
        sx={{ width: 85, height: 85, borderRadius: '12px', backgroundColor: 'rgba(0,0,0,0.2)' }}
      />
      <Typography
        component="h2"
        sx={{ fontSize: 18, fontWeight: 500, color: colors.primaryLight, mt: '12px' }}
      >
        {profile.fullname}
      </Typography>
      <Typography sx={lineSx} dir="ltr">
        {profile.phone}
      </Typography>
      <Typography sx={{ ...lineSx, overflowWrap: 'anywhere' }} dir="ltr">
        {profile.email}
      </Typography>
      <Typography sx={lineSx}>{profile.createdat}</Typography>
      <Button
        ref={signOutRef}
        variant="contained"
        color="error"
        onClick={() => setAsking(true)}
        startIcon={<Icon name="door-open-fill" size={24} color={colors.primaryDark} />}
        sx={{
          mt: '12px',
          height: 36,
          borderRadius: '12px',
          px: 2,
          // darker than primaryDark for the contrast of small text on the error colour
          color: '#10171A',
          fontWeight: 700,
          '& .MuiButton-startIcon': { marginInlineEnd: 1, marginInlineStart: 0 },
        }}
      >
        {texts.signOut}
      </Button>
      <ConfirmBubble
        anchor={asking ? signOutRef.current : null}
        title={texts.signOutTitle}
        question={texts.signOutQuestion}
        confirmText={texts.yes}
        cancelText={texts.no}
        onConfirm={() => void handleSignOut()}
        onCancel={() => setAsking(false)}
      />
    </SympoCard>
  );
}

/** The fixed profile skeleton shown while loading. */
export function ProfileSkeleton() {
  return (
    <SympoCard edge="top" sx={cardSx} aria-hidden="true" data-testid="profile-skeleton">
      <Skeleton variant="circular" width={85} height={85} animation="wave" />
      {[0, 1, 2, 3, 4].map((i) => (
        <Skeleton
          key={i}
          variant="rounded"
          width={i === 0 ? 140 : 180}
          height={18}
          animation="wave"
          sx={{ mt: '12px' }}
        />
      ))}
    </SympoCard>
  );
}
