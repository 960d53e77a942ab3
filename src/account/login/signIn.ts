import { getSignInClient } from '../../frame/net/http';
import { isEnvelope } from '../../frame/net/envelope';
import { text } from '../../frame/net/guards';

/** The fixed sentence the server expects in place of a push-notification token. */
export const FB_TOKEN = 'Firebase Token Generated In App';

/** Asks for a one-time code; any 2xx answer counts as sent (true), a failure throws. */
export async function sendCode(phone: string): Promise<true> {
  await getSignInClient().get('/api/users/send-code', { phone });
  return true;
}

export interface CheckCodeAnswer {
  /** '' when the body is no envelope */
  status: string;
  accessToken: string;
  uTYP: string;
  uNAM: string;
}

/** Checks the code; a failed request throws. */
export async function checkCode(phone: string, vcode: string): Promise<CheckCodeAnswer> {
  const { body } = await getSignInClient().post('/api/users/check-code', {
    phone,
    vcode,
    fbToken: FB_TOKEN,
  });
  if (!isEnvelope(body)) return { status: '', accessToken: '', uTYP: '', uNAM: '' };
  return {
    status: body.status,
    accessToken: text(body.accessToken),
    uTYP: text(body.uTYP),
    uNAM: text(body.uNAM),
  };
}
