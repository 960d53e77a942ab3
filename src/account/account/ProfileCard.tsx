import { useRef, useState } from 'react';
import { avatarUrl } from '../../frame/net/addresses';
import { signOut } from '../../frame/session/session';
import { useNavigator } from '../../frame/views/NavigatorContext';
import { href } from '../../frame/shell/routes';
import { Button } from '../../frame/views/Button';
import { ConfirmBubble } from '../../frame/views/Bubbles';
import { FallbackImg } from '../../frame/views/ImageViewer';
import { Icon } from '../../frame/views/Icon';
import { cx } from '../../frame/views/cx';
import { SympoCard } from '../../frame/views/layout';
import { Skeleton } from '../../frame/views/Skeleton';
import { texts } from '../texts';
import type { Profile } from './profile';
import css from './ProfileCard.module.css';

/**
 * Serves twice: as the source when `profimg` is empty, and as the fallback for a picture that is
 * named but fails to load.
 */
const DEFAULT_PICTURE = '/app_assets/img/defprof.svg';

export function ProfileCard({ profile }: { profile: Profile }) {
  const nav = useNavigator();
  const signOutRef = useRef<HTMLButtonElement>(null);
  // Only a click on the mounted button turns this true, so `signOutRef.current` is already filled
  // when the render reads it as the anchor.
  const [asking, setAsking] = useState(false);

  async function handleSignOut() {
    setAsking(false);
    // the kept answers and pictures go with the user
    await signOut();
    // Waits for `signOut`, since the login route sends a user whose token is still stored on to
    // home. If `signOut` rejects, the user stays here.
    nav.replace(href.login());
  }

  return (
    <SympoCard edge="top" className={css.card} component="section" aria-label={texts.accountTitle}>
      <FallbackImg
        src={profile.profimg ? avatarUrl(profile.profimg) : DEFAULT_PICTURE}
        fallback={DEFAULT_PICTURE}
        alt={profile.fullname}
        className={css.picture}
      />
      <h2 className={css.name}>{profile.fullname}</h2>
      <p className={css.line} dir="ltr">
        {profile.phone}
      </p>
      <p className={cx(css.line, css.anywhere)} dir="ltr">
        {profile.email}
      </p>
      <p className={css.line}>{profile.createdat}</p>
      <Button
        ref={signOutRef}
        tone="error"
        onClick={() => setAsking(true)}
        startIcon={<Icon name="door-open-fill" size={24} className={css.door} />}
        className={css.signOut}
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
    <SympoCard edge="top" className={css.card} aria-hidden="true" data-testid="profile-skeleton">
      <Skeleton variant="circle" width={85} height={85} animation="wave" />
      {[0, 1, 2, 3, 4].map((i) => (
        <Skeleton
          key={i}
          variant="rounded"
          width={i === 0 ? 140 : 180}
          height={18}
          animation="wave"
          className={css.bar}
        />
      ))}
    </SympoCard>
  );
}
