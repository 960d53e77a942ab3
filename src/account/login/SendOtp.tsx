import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import { toLatinDigits } from '../../frame/net/digits';
import { useAction } from '../../frame/net/useAction';
import { FormField } from '../form/FormField';
import { ConfirmButton } from '../form/ConfirmButton';
import { texts } from '../texts';
import { sendCode } from './signIn';

/** Step 0: the mobile number. */
export function SendOtp({ onSent }: { onSent: (phone: string) => void }) {
  const [usrPhone, setPhone] = useState('');
  const [message, setMessage] = useState<string>();
  const { run, busy } = useAction(sendCode, 'login');

  async function handleSendOtp(e: FormEvent) {
    e.preventDefault();
    if (busy) return;
    if (usrPhone === '') {
      setMessage(texts.phoneEmpty);
      return;
    }
    if (await run(usrPhone)) onSent(usrPhone);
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
