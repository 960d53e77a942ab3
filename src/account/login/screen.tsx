import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { PrefKeys } from '../../frame/prefs/storage';
import { useStored } from '../../frame/prefs/useStored';
import { DotBackground } from '../../frame/shell/DotBackground';
import { useNavigator } from '../../frame/shell/NavigatorContext';
import { href } from '../../frame/shell/routes';
import { ProfileForm } from '../profile-form/ProfileForm';
import { GlassCard } from './GlassCard';
import { SendOtp } from './SendOtp';
import { CheckOtp } from './CheckOtp';

/** 0 phone number, 1 code, 2 profile form; `phone` lives only through step 1. */
type SignInState = { state: 0; phone: '' } | { state: 1; phone: string } | { state: 2 };

export default function LoginScreen() {
  const nav = useNavigator();
  const [step, setStep] = useState<SignInState>({ state: 0, phone: '' });

  // handleAction: a stored token skips sign-in; the form stays usable meanwhile.
  const token = useStored(PrefKeys.token);
  useEffect(() => {
    if (token) nav.replace(href.home());
  }, [token, nav]);

  return (
    <DotBackground sx={{ px: { xs: 1.5, sm: 3 }, py: 3 }}>
      <GlassCard>
        <Box sx={{ width: '100%' }} key={step.state}>
          {step.state === 0 && <SendOtp onSent={(phone) => setStep({ state: 1, phone })} />}
          {step.state === 1 && (
            <CheckOtp phone={step.phone} onRegister={() => setStep({ state: 2 })} />
          )}
          {step.state === 2 && <ProfileForm />}
        </Box>
      </GlassCard>
    </DotBackground>
  );
}
