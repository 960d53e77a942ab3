import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import { reportFailure } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';
import { toLatinDigits } from '../../frame/net/digits';
import { FormField } from '../form/FormField';
import { ConfirmButton } from '../form/ConfirmButton';
import { texts } from '../texts';
import { sendCode } from './signIn';

/** Step 0: the mobile number. */
export function SendOtp({ onSent }: { onSent: (phone: string) => void }) {
  const alive = useAlive();
  const [usrPhone, setPhone] = useState('');
  const [message, setMessage] = useState<string>();
  const [busy, setBusy] = useState(false);

  async function handleSendOtp(e: FormEvent) {
    e.preventDefault();
    if (busy) return;
    if (usrPhone === '') {
      setMessage(texts.phoneEmpty);
      return;
    }
    setBusy(true);
    try {
      await sendCode(usrPhone);
      if (alive()) onSent(usrPhone);
    } catch (error) {
      reportFailure(error, 'login');
    }
    if (alive()) setBusy(false);
  }

  return (
    <Box component="form" noValidate onSubmit={handleSendOtp} sx={formSx}>
      <FormField
        name="usrPhone"
        label={texts.phoneLabel}
        icon="phone"
        type="tel"
        inputMode="tel"
        ltr
        value={usrPhone}
        onChange={(typed) => {
          const v = toLatinDigits(typed);
          setPhone(v);
          if (v !== '') setMessage(undefined);
        }}
        message={message}
        autoComplete="tel"
      />
      <ConfirmButton busy={busy} icon="check-circle" rounded="bottom" />
    </Box>
  );
}

export const formSx = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
} as const;
