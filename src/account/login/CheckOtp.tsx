import type { FormEvent } from 'react';
import { setStoredName, signIn } from '../../frame/session/session';
import { toLatinDigits } from '../../frame/net/digits';
import { useNavigator } from '../../frame/views/NavigatorContext';
import { href } from '../../frame/shell/routes';
import { Button } from '../../frame/views/Button';
import { Icon } from '../../frame/views/Icon';
import { clearToasts, GENERAL_ERROR, toastError, toastSuccess } from '../../frame/toast';
import { useAction } from '../../frame/net/useAction';
import { FormField } from '../form/FormField';
import { useRequiredField } from '../form/useRequiredField';
import { ConfirmButton } from '../form/ConfirmButton';
import { texts } from '../texts';
import { checkCode, sendCode } from './signIn';
import form from '../form/form.module.css';
import css from './CheckOtp.module.css';

export const CODE_LENGTH = 5;

export interface CheckOtpProps {
  phone: string;
  onRegister: () => void;
  /** back to the number step, for a mistyped number */
  onEditNumber: () => void;
}

/** Step 1: the one-time code, with a way to have it sent again or to correct the number. */
export function CheckOtp({ phone, onRegister, onEditNumber }: CheckOtpProps) {
  const nav = useNavigator();
  const code = useRequiredField(texts.codeEmpty, toLatinDigits);
  const check = useAction(checkCode, 'login');
  const resend = useAction(sendCode, 'login');
  const busy = check.busy;

  // The handlers report their own failures: the form fires them and forgets.
  async function handleCheckOtp(e: FormEvent) {
    e.preventDefault();
    if (busy) return;
    if (!code.check()) return;
    const answer = await check.run(phone, code.value);
    if (!answer) return;
    // A "successful" answer without a token would sign the user in to nothing.
    if (answer.status === 'successful' && answer.accessToken !== '') {
      await signIn(answer.accessToken, { phone });
      // a wrong code or a resend earlier is over: its toast must not follow onto the next screen
      clearToasts();
      if (answer.uTYP === 'Login') {
        if (answer.uNAM !== '') await setStoredName(answer.uNAM);
        nav.replace(href.home());
      } else if (answer.uTYP === 'Register') onRegister();
    } else if (answer.status === 'expired') toastError(texts.codeExpired);
    else if (answer.status === 'wrongCode') toastError(texts.codeWrong);
    else toastError(GENERAL_ERROR);
  }

  async function handleResend() {
    if (await resend.run(phone)) toastSuccess(texts.resent);
  }

  return (
    <form noValidate onSubmit={(e) => void handleCheckOtp(e)} className={form.form}>
      <FormField
        name="usrCode"
        label={texts.codeLabel}
        icon="key"
        type="tel"
        inputMode="numeric"
        ltr
        maxLength={CODE_LENGTH}
        minLength={CODE_LENGTH}
        {...code.field}
        autoComplete="one-time-code"
        autoFocus
      />
      <ConfirmButton busy={busy} icon="box-arrow-in-left" rounded="bottom" />
      <div className={css.links}>
        <Button
          variant="text"
          onClick={() => void handleResend()}
          busy={resend.busy}
          startIcon={<Icon name="arrow-repeat" size={18} />}
          className={css.link}
        >
          {texts.resend}
        </Button>
        {/* not while the code is checked: its answer would find the step gone */}
        <Button
          variant="text"
          onClick={onEditNumber}
          disabled={busy}
          startIcon={<Icon name="pencil" size={18} />}
          className={css.link}
        >
          {texts.editNumber}
        </Button>
      </div>
    </form>
  );
}
