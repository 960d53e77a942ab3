import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../frame/shell/theme';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { ErrorComp } from '../../frame/views/StateViews';
import { ProfileForm } from '../profile-form/ProfileForm';
import { texts } from '../texts';
import { useProfile } from './profile';
import { ProfileCard, ProfileSkeleton } from './ProfileCard';

export default function AccountScreen() {
  const { loading, profile } = useProfile();
  return (
    <ScreenLayout title={texts.accountTitle}>
      {loading ? (
        <ProfileSkeleton />
      ) : profile === null ? (
        <ErrorComp />
      ) : (
        <>
          {profile.fullname !== '' && <ProfileCard profile={profile} />}
          <EditBlock />
        </>
      )}
    </ScreenLayout>
  );
}

/** The heading sits on the upper edge of the framed form. */
function EditBlock() {
  return (
    <Box component="section" sx={{ width: '94%', mx: 'auto', mt: 3, mb: 4 }}>
      <Typography
        component="h2"
        sx={{
          position: 'relative',
          zIndex: 1,
          width: 'fit-content',
          mx: 'auto',
          mb: '-12px',
          px: 1.5,
          fontSize: 16,
          fontWeight: 700,
          lineHeight: '24px',
          color: colors.seconary,
          backgroundColor: colors.background,
          borderRadius: '8px',
        }}
      >
        {texts.editHeading}
      </Typography>
      <Box
        sx={{
          border: '1px solid rgba(194, 223, 227, 0.3)',
          borderRadius: '16px',
          px: { xs: 1.5, sm: 2.5 },
          pt: 3.5,
          pb: 2.5,
        }}
      >
        <ProfileForm />
      </Box>
    </Box>
  );
}
