import type { FormEvent } from 'react';
import { postOutcome } from '../../frame/net/load';
import { setStoredName } from '../../frame/session/session';
import { useNavigator } from '../../frame/views/NavigatorContext';
import { href } from '../../frame/shell/routes';
import { useAction } from '../../frame/net/useAction';
import { FormField } from '../form/FormField';
import { useRequiredField } from '../form/useRequiredField';
import { ConfirmButton } from '../form/ConfirmButton';
import { texts } from '../texts';
import form from '../form/form.module.css';

/**
 * Full name and e-mail address, saved through the authorised client; the sign-in
 * card and the account screen both show this form. Fields always start empty.
 */
const PROFILE_EDIT_ENDPOINT = '/api/users/edit';

export function ProfileForm() {
  const nav = useNavigator();
  const fullName = useRequiredField(texts.nameEmpty);
  const email = useRequiredField(texts.emailEmpty);
  // The name as typed is stored, whatever the server made of it.
  const { run, busy } = useAction(async (fullname: string, email: string) => {
    const outcome = await postOutcome(PROFILE_EDIT_ENDPOINT, { fullname, email });
    if (outcome.kind === 'successful') await setStoredName(fullname);
    return outcome;
  }, 'profile');

  // Reports its own failures: the form fires it and forgets.
  async function handleSubmit(e: FormEvent) {
    e.preventDefault();
    if (busy) return;
    // Both fields show their message at once.
    if (![fullName.check(), email.check()].every(Boolean)) return;
    const outcome = await run(fullName.value, email.value);
    if (outcome?.kind === 'successful') nav.replace(href.home());
  }

  return (
    <form noValidate onSubmit={(e) => void handleSubmit(e)} className={form.form}>
      <FormField
        name="usrFullName"
        label={texts.nameLabel}
        icon="person-badge"
        {...fullName.field}
        autoComplete="name"
      />
      <FormField
        name="usrEmail"
        label={texts.emailLabel}
        icon="at"
        type="email"
        inputMode="email"
        ltr
        {...email.field}
        autoComplete="email"
      />
      <ConfirmButton busy={busy} icon="check-circle" rounded="top" />
    </form>
  );
}
