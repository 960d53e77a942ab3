import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import { postOutcome } from '../../frame/net/load';
import { PrefKeys, setToStorage } from '../../frame/prefs/storage';
import { useNavigator } from '../../frame/shell/NavigatorContext';
import { href } from '../../frame/shell/routes';
import { useAction } from '../../frame/net/useAction';
import { FormField } from '../form/FormField';
import { ConfirmButton } from '../form/ConfirmButton';
import { texts } from '../texts';

/**
 * Full name and e-mail address, saved through the authorised client; the sign-in
 * card and the account screen both show this form. Fields always start empty.
 */
const PROFILE_EDIT_ENDPOINT = '/api/users/edit';

export function ProfileForm() {
  const nav = useNavigator();
  const [usrFullName, setFullName] = useState('');
  const [usrEmail, setEmail] = useState('');
  const [messages, setMessages] = useState<{ name?: string; email?: string }>({});
  // The name as typed is stored, whatever the server made of it.
  const { run, busy } = useAction(async (fullname: string, email: string) => {
    const outcome = await postOutcome(PROFILE_EDIT_ENDPOINT, { fullname, email });
    if (outcome.kind === 'successful') await setToStorage(PrefKeys.fullName, fullname);
    return outcome;
  }, 'profile');

  async function handleSubmit(e: FormEvent) {
    e.preventDefault();
    if (busy) return;
    // Only emptiness is checked: a text of spaces counts as filled.
    const found = {
      name: usrFullName === '' ? texts.nameEmpty : undefined,
      email: usrEmail === '' ? texts.emailEmpty : undefined,
    };
    setMessages(found);
    if (found.name || found.email) return;
    const outcome = await run(usrFullName, usrEmail);
    if (outcome?.kind === 'successful') nav.replace(href.home());
  }

  return (
    <Box
      component="form"
      noValidate
      onSubmit={handleSubmit}
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <FormField
        name="usrFullName"
        label={texts.nameLabel}
        icon="person-badge"
        value={usrFullName}
        onChange={(v) => {
          setFullName(v);
          if (v !== '') setMessages((m) => ({ ...m, name: undefined }));
        }}
        message={messages.name}
        autoComplete="name"
      />
      <FormField
        name="usrEmail"
        label={texts.emailLabel}
        icon="at"
        type="email"
        inputMode="email"
        ltr
        value={usrEmail}
        onChange={(v) => {
          setEmail(v);
          if (v !== '') setMessages((m) => ({ ...m, email: undefined }));
        }}
        message={messages.email}
        autoComplete="email"
      />
      <ConfirmButton busy={busy} icon="check-circle" rounded="top" />
    </Box>
  );
}
