import { useEffect, useState } from 'react';
import { fetchOutcome } from '../../frame/net/load';
import { isRecord, text } from '../../frame/net/guards';
import { reportFailure } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';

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
  const alive = useAlive();
  const [state, setState] = useState<{ loading: boolean; profile: Profile | null }>({
    loading: true,
    profile: EMPTY_PROFILE,
  });

  useEffect(() => {
    async function fetchProfile() {
      const outcome = await fetchOutcome('/api/users/fetch');
      if (!alive()) return;
      if (outcome.kind === 'failed') reportFailure(outcome.error, 'account');
      setState({
        loading: false,
        profile:
          outcome.kind === 'successful'
            ? decodeProfile(outcome.data)
            : outcome.kind === 'failed'
              ? null
              : EMPTY_PROFILE,
      });
    }
    void fetchProfile();
  }, [alive]);

  return state;
}
