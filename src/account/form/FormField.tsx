import { TextField } from '../../frame/views/TextField';
import { Icon } from '../../frame/views/Icon';

export interface FormFieldProps {
  name: string;
  label: string;
  /** bootstrap icon at the field's start */
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /** the field's error message, shown under it; the outline goes with it */
  message?: string;
  /** numbers, codes and addresses are typed left to right */
  ltr?: boolean;
  type?: 'text' | 'tel' | 'email';
  inputMode?: 'text' | 'tel' | 'email' | 'numeric';
  maxLength?: number;
  minLength?: number;
  autoComplete?: string;
  autoFocus?: boolean;
}

/** A floating-label field on a light surface with its icon and its own message. */
export function FormField({ name, icon, maxLength, onChange, message, ...rest }: FormFieldProps) {
  return (
    <TextField
      id={`field-${name}`}
      name={name}
      maxLength={maxLength}
      // Pasted text is cut as well as typed text.
      onChange={(v) => onChange(maxLength ? v.slice(0, maxLength) : v)}
      message={message || undefined}
      invalid={Boolean(message)}
      startAdornment={<Icon name={icon} size={20} />}
      {...rest}
    />
  );
}
