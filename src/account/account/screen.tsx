/*
 * Chooses what the account route shows from a single profile load: the skeleton while it runs, the
 * error view when the profile is null, and otherwise the edit form with the card above it. An
 * empty `fullname` drops the card alone, so a user without a name can still fill in the form.
 */
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { ErrorComp } from '../../frame/views/StateViews';
import { ProfileForm } from '../profile-form/ProfileForm';
import { texts } from '../texts';
import { useProfile } from './profile';
import { ProfileCard, ProfileSkeleton } from './ProfileCard';
import css from './screen.module.css';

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
    <section className={css.edit}>
      <h2 className={css.heading}>{texts.editHeading}</h2>
      <div className={css.frame}>
        <ProfileForm />
      </div>
    </section>
  );
}
