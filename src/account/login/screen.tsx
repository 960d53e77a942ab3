/*
 * Runs sign-in as a small state machine on one card: the step held in state decides which child is
 * mounted, and the children move it on through callbacks. SendOtp hands over the number it sent
 * the code to; CheckOtp goes either back with that number or on to the profile form. The last step
 * has no callback here, since ProfileForm leaves the route itself after a successful save.
 */
import { useEffect, useState } from 'react';
import { useSignedIn } from '../../frame/session/useSession';
import { DotBackground } from '../../frame/views/DotBackground';
import { useNavigator } from '../../frame/views/NavigatorContext';
import { href } from '../../frame/shell/routes';
import { useScreenTitle } from '../../frame/views/screenTitle';
import { texts } from '../texts';
import { ProfileForm } from '../profile-form/ProfileForm';
import { GlassCard } from './GlassCard';
import { SendOtp } from './SendOtp';
import { CheckOtp } from './CheckOtp';
import css from './screen.module.css';

/**
 * 0 phone number, 1 code, 2 profile form. `phone` goes from step 0 to step 1 and
 * back with it for a correction; step 2 drops it.
 */
type SignInState = { state: 0 | 1; phone: string } | { state: 2 };

export default function LoginScreen() {
  const nav = useNavigator();
  const [step, setStep] = useState<SignInState>({ state: 0, phone: '' });
  useScreenTitle(texts.loginTitle);

  // handleAction: a stored token skips sign-in; the form stays usable meanwhile.
  const signedIn = useSignedIn();
  useEffect(() => {
    // Replaces the history entry instead of adding one, so that going back does not land on
    // sign-in and get sent on again.
    if (signedIn) nav.replace(href.home());
  }, [signedIn, nav]);

  return (
    <DotBackground className={css.page}>
      <GlassCard>
        <div className={css.step} key={step.state}>
          {step.state === 0 && (
            <SendOtp phone={step.phone} onSent={(phone) => setStep({ state: 1, phone })} />
          )}
          {step.state === 1 && (
            <CheckOtp
              phone={step.phone}
              onRegister={() => setStep({ state: 2 })}
              onEditNumber={() => setStep({ state: 0, phone: step.phone })}
            />
          )}
          {step.state === 2 && <ProfileForm />}
        </div>
      </GlassCard>
    </DotBackground>
  );
}
