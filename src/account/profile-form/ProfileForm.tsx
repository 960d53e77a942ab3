import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import { postOutcome } from '../../frame/net/load';
import { PrefKeys, setToStorage } from '../../frame/prefs/storage';
import { useNavigator } from '../../frame/shell/NavigatorContext';
import { href } from '../../frame/shell/routes';
import { reportFailure } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';
import { FormField } from '../form/FormField';
import { ConfirmButton } from '../form/ConfirmButton';
import { texts } from '../texts';

/**
 * Full name and e-mail address, saved through the authorised client; the sign-in
 * card and the account screen both show this form. Fields always start empty.
 */
export function ProfileForm() {
  const nav = useNavigator();
  const alive = useAlive();
  const [usrFullName, setFullName] = useState('');
  const [usrEmail, setEmail] = useState('');
  const [messages, setMessages] = useState<{ name?: string; email?: string }>({});
  const [busy, setBusy] = useState(false);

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
    setBusy(true);
    const outcome = await postOutcome('/api/users/edit', {
      fullname: usrFullName,
      email: usrEmail,
    });
    if (!alive()) return;
    if (outcome.kind === 'successful') {
      try {
        // The name as typed, whatever the server made of it.
        await setToStorage(PrefKeys.fullName, usrFullName);
        nav.replace(href.home());
        return;
      } catch (error) {
        reportFailure(error, 'profile');
      }
    }
    if (outcome.kind === 'failed') reportFailure(outcome.error, 'profile');
    setBusy(false);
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
