import { isRecord, text } from '../../frame/net/guards';
import { useLoad } from '../../frame/net/useLoad';
import { PROFILE_ENDPOINT } from './request';

/** The profile as `/api/users/fetch` sends it, read through the guards. */
export interface Profile {
  fullname: string;
  phone: string;
  email: string;
  createdat: string;
  profimg: string;
}

export const EMPTY_PROFILE: Profile = {
  fullname: '',
  phone: '',
  email: '',
  createdat: '',
  profimg: '',
};

function decodeProfile(v: unknown): Profile {
  if (!isRecord(v)) return EMPTY_PROFILE;
  return {
    fullname: text(v.fullname),
    phone: text(v.phone),
    email: text(v.email),
    createdat: text(v.createdat),
    profimg: text(v.profimg),
  };
}

/**
 * Loads once on entry. An answer that is not successful leaves the empty record;
 * a failed request gives null (and the general toast).
 */
export function useProfile() {
  const { loading, failed, data } = useLoad({ path: PROFILE_ENDPOINT }, decodeProfile, {
    name: 'account',
    empty: EMPTY_PROFILE,
  });
  return {
    loading,
    profile: failed && !loading ? null : (data ?? EMPTY_PROFILE),
  };
}
