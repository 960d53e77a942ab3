import { useState } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { Icon } from '../../frame/views/Icon';
import { colors } from '../../frame/shell/theme';

export interface FormFieldProps {
  name: string;
  label: string;
  /** bootstrap icon at the field's start */
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /** the field's message, shown under it */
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
export function FormField({
  name,
  label,
  icon,
  value,
  onChange,
  message,
  ltr = false,
  type = 'text',
  inputMode,
  maxLength,
  minLength,
  autoComplete,
  autoFocus,
}: FormFieldProps) {
  // The start icon would keep the label raised; it floats only on focus or text.
  const [focused, setFocused] = useState(false);
  return (
    <TextField
      id={`field-${name}`}
      name={name}
      label={label}
      type={type}
      value={value}
      // Pasted text is cut as well as typed text.
      onChange={(e) => onChange(maxLength ? e.target.value.slice(0, maxLength) : e.target.value)}
      error={Boolean(message)}
      helperText={message || undefined}
      variant="filled"
      fullWidth
      autoFocus={autoFocus}
      autoComplete={autoComplete}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      slotProps={{
        inputLabel: { shrink: focused || value !== '' },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start" sx={{ color: colors.primaryDark, opacity: 0.75 }}>
              <Icon name={icon} size={20} />
            </InputAdornment>
          ),
        },
        htmlInput: { dir: ltr ? 'ltr' : 'rtl', maxLength, minLength, inputMode },
        formHelperText: { sx: { fontSize: 13, mx: 1, mt: 0.75 } },
      }}
      sx={{
        '& .MuiFilledInput-root': {
          borderRadius: '12px',
          backgroundColor: 'rgba(225, 226, 236, 0.94)',
          border: '2px solid transparent',
          transition: 'border-color 150ms, background-color 150ms',
          '&:hover': { backgroundColor: colors.primaryLight },
          '&.Mui-focused': { backgroundColor: colors.primaryLight, borderColor: colors.warning },
          '&.Mui-error': { borderColor: colors.error },
          // the icon sits in the middle of the field, not on the text's line
          '& .MuiInputAdornment-positionStart': { marginTop: '0 !important' },
        },
        '& .MuiFilledInput-input': {
          color: colors.primaryDark,
          fontWeight: 700,
          fontSize: 16,
          // Left-to-right text still lines up with the label at the start side.
          textAlign: ltr ? 'end' : 'start',
        },
        '& .MuiInputLabel-root': {
          color: 'rgba(37, 50, 55, 0.75)',
          marginInlineStart: '34px',
          maxWidth: 'calc(100% - 58px)',
        },
        '& .MuiInputLabel-root.Mui-focused': { color: colors.primaryDark },
        '& .MuiInputLabel-root.Mui-error': { color: '#9c2f36' },
        '& .MuiFormHelperText-root.Mui-error': { color: colors.error },
      }}
    />
  );
}
