import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/preact';
import { settled } from '../../test/settle';
import { setStoredName } from './session';
import { useWithoutStoredName } from './useSession';

function Probe({ then, drawn }: { then: () => void; drawn: () => void }) {
  drawn();
  useWithoutStoredName(then);
  return <p>probe</p>;
}

describe('useWithoutStoredName', () => {
  it.each([
    ['no name is stored', null, 1],
    ['a name is stored', 'سارا', 0],
  ])(
    'when %s, calls back as it should and never draws the screen again',
    async (_, name, calls) => {
      if (name !== null) await setStoredName(name);
      const then = vi.fn();
      const drawn = vi.fn();
      render(<Probe then={then} drawn={drawn} />);
      if (calls) await waitFor(() => expect(then).toHaveBeenCalledTimes(1));
      else await settled();
      expect(then).toHaveBeenCalledTimes(calls);
      expect(drawn).toHaveBeenCalledTimes(1);
    },
  );
});
