import {
  forwardRef,
  useId,
  type CSSProperties,
  type InputHTMLAttributes,
  type ReactNode,
} from 'react';
import { useAutoFocusRef } from './autoFocus';
import { cx } from './cx';
import css from './TextField.module.css';

type NativeProps = Omit<
  InputHTMLAttributes<HTMLInputElement & HTMLTextAreaElement>,
  'onChange' | 'value' | 'size' | 'className' | 'style'
>;

export interface TextFieldProps extends NativeProps {
  /** the floating label; without it, give `placeholder` and `aria-label` */
  label?: string;
  value: string;
  onChange: (value: string) => void;
  /** the field's own message below it; an error message when `invalid` */
  message?: string;
  invalid?: boolean;
  /** left-to-right text (numbers, codes, addresses) */
  ltr?: boolean;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  /** a text area of `rows` lines */
  multiline?: boolean;
  rows?: number;
  look?: 'filled' | 'plain';
  className?: string;
  style?: CSSProperties;
  /** class of the input itself */
  inputClassName?: string;
}

/** A text field with a floating label, an optional adornment and its own message. */
export const TextField = forwardRef<HTMLInputElement | HTMLTextAreaElement, TextFieldProps>(
  function TextField(
    {
      label,
      value,
      onChange,
      message,
      invalid = false,
      ltr = false,
      startAdornment,
      endAdornment,
      multiline = false,
      rows = 3,
      look = 'filled',
      className,
      style,
      inputClassName,
      id,
      autoFocus,
      ...rest
    },
    ref,
  ) {
    const bind = useAutoFocusRef(ref, autoFocus);
    const own = useId();
    const inputId = id ?? `${own}-input`;
    const messageId = `${own}-message`;
    const common = {
      id: inputId,
      className: cx(css.input, inputClassName),
      value,
      dir: ltr ? 'ltr' : 'rtl',
      'aria-invalid': invalid || undefined,
      'aria-describedby': message ? messageId : undefined,
      onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
        onChange(e.currentTarget.value),
      ...rest,
    };
    return (
      <div
        className={cx(
          css.field,
          css[look],
          invalid && css.invalid,
          ltr && css.ltr,
          startAdornment !== undefined && css.withStart,
          value !== '' && css.raised,
          !label && css.noLabel,
          className,
        )}
        style={style}
      >
        <div className={css.box}>
          {startAdornment !== undefined && <span className={css.adornment}>{startAdornment}</span>}
          {label && (
            <label htmlFor={inputId} className={css.label}>
              {label}
            </label>
          )}
          {multiline ? (
            <textarea
              {...(common as React.TextareaHTMLAttributes<HTMLTextAreaElement>)}
              ref={bind}
              rows={rows}
            />
          ) : (
            <input {...(common as React.InputHTMLAttributes<HTMLInputElement>)} ref={bind} />
          )}
          {endAdornment !== undefined && <span className={css.adornment}>{endAdornment}</span>}
        </div>
        {message && (
          <p id={messageId} className={css.message}>
            {message}
          </p>
        )}
      </div>
    );
  },
);
