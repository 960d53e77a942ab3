import type { FormEvent } from 'react';
import { toLatinDigits } from '../../frame/net/digits';
import { useAction } from '../../frame/net/useAction';
import { FormField } from '../form/FormField';
import { useRequiredField } from '../form/useRequiredField';
import { ConfirmButton } from '../form/ConfirmButton';
import { texts } from '../texts';
import { sendCode } from './signIn';
import form from '../form/form.module.css';
import { reportIn } from '../../frame/net/report';

/** Step 0: the mobile number; `phone` is the one brought back from the code step. */
export function SendOtp({
  phone: kept,
  onSent,
}: {
  phone: string;
  onSent: (phone: string) => void;
}) {
  const phone = useRequiredField(texts.phoneEmpty, toLatinDigits, kept);
  const { run, busy } = useAction(sendCode, 'login');

  // Reports its own failures: the form fires it and forgets.
  async function handleSendOtp(e: FormEvent) {
    e.preventDefault();
    if (busy) return;
    if (!phone.check()) return;
    if (await run(phone.value)) onSent(phone.value);
  }

  return (
    <form
      noValidate
      onSubmit={(e) => void handleSendOtp(e).catch(reportIn('login'))}
      className={form.form}
    >
      <FormField
        name="usrPhone"
        label={texts.phoneLabel}
        icon="phone"
        type="tel"
        inputMode="tel"
        ltr
        {...phone.field}
        autoComplete="tel"
        // back for a correction: the number is to be edited at once
        autoFocus={kept !== ''}
      />
      <ConfirmButton busy={busy} icon="check-circle" rounded="bottom" />
    </form>
  );
}
