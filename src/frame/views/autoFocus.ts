import { useCallback, useEffect, useRef, type ForwardedRef } from 'react';

/**
 * A ref for an element that takes focus when it is mounted with `autoFocus`: the
 * attribute itself acts only on page load, not for an element drawn later.
 */
export function useAutoFocusRef<T extends HTMLElement>(
  ref: ForwardedRef<T>,
  autoFocus: unknown,
): (el: T | null) => void {
  const own = useRef<T | null>(null);
  useEffect(() => {
    if (autoFocus) own.current?.focus();
    // on mount only, as the attribute
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useCallback(
    (el: T | null) => {
      own.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
}
