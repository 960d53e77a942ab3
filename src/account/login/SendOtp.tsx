import type { FormEvent } from 'react';
import Box from '@mui/material/Box';
import { toLatinDigits } from '../../frame/net/digits';
import { useAction } from '../../frame/net/useAction';
import { FormField } from '../form/FormField';
import { useRequiredField } from '../form/useRequiredField';
import { ConfirmButton } from '../form/ConfirmButton';
import { texts } from '../texts';
import { sendCode } from './signIn';

/** Step 0: the mobile number. */
export function SendOtp({ onSent }: { onSent: (phone: string) => void }) {
  const phone = useRequiredField(texts.phoneEmpty, toLatinDigits);
  const { run, busy } = useAction(sendCode, 'login');

  // Reports its own failures: the form fires it and forgets.
  async function handleSendOtp(e: FormEvent) {
    e.preventDefault();
    if (busy) return;
    if (!phone.check()) return;
    if (await run(phone.value)) onSent(phone.value);
  }

  return (
    <Box component="form" noValidate onSubmit={(e) => void handleSendOtp(e)} sx={formSx}>
      <FormField
        name="usrPhone"
        label={texts.phoneLabel}
        icon="phone"
        type="tel"
        inputMode="tel"
        ltr
        {...phone.field}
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
