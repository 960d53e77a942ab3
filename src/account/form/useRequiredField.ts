import { useState } from 'react';

/**
 * A form field that must not be left empty: its message shows on a check of
 * an empty field and goes once something is typed. Only emptiness counts, so
 * a text of spaces fills it.
 */
export function useRequiredField(
  emptyMessage: string,
  /** what is kept of the typed text (Persian digits as 0-9) */
  normalize: (typed: string) => string = (t) => t,
  /** the text it starts with: a number brought back for correction */
  initial = '',
) {
  const [value, setValue] = useState(initial);
  const [message, setMessage] = useState<string>();
  return {
    /** value, onChange and message, as a FormField takes them */
    field: {
      value,
      message,
      onChange: (typed: string) => {
        const v = normalize(typed);
        setValue(v);
        if (v !== '') setMessage(undefined);
      },
    },
    value,
    /** true when filled; else the field shows its message */
    check: () => {
      setMessage(value === '' ? emptyMessage : undefined);
      return value !== '';
    },
  };
}
