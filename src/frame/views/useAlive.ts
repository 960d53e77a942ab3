import { useCallback, useEffect, useRef } from 'react';

/** `alive()` is false once the screen has been left: late answers are then dropped. */
export function useAlive(): () => boolean {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return useCallback(() => ref.current, []);
}
