import { createContext, useContext, useId, type CSSProperties, type ReactNode } from 'react';
import { cx } from './cx';
import css from './Choice.module.css';

interface RadioCtx {
  name: string;
  value: string;
  onChange: (value: string) => void;
}
const RadioContext = createContext<RadioCtx | null>(null);

export interface RadioGroupProps {
  value: string;
  onChange: (value: string) => void;
  /** the group's form name; a unique one unless given */
  name?: string;
  'aria-labelledby'?: string;
  'aria-label'?: string;
  /** side by side instead of one under the other */
  row?: boolean;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** One choice of several: native radio buttons, so arrows move between them. */
export function RadioGroup({
  value,
  onChange,
  name,
  row,
  children,
  className,
  style,
  ...aria
}: RadioGroupProps) {
  const own = useId();
  return (
    <div
      role="radiogroup"
      {...aria}
      className={cx(css.group, row && css.row, className)}
      style={style}
    >
      <RadioContext.Provider value={{ name: name ?? own, value, onChange }}>
        {children}
      </RadioContext.Provider>
    </div>
  );
}

export interface RadioProps {
  value: string;
  label: ReactNode;
  disabled?: boolean;
  className?: string;
}

export function Radio({ value, label, disabled, className }: RadioProps) {
  const group = useContext(RadioContext);
  if (!group) throw new Error('Radio outside a RadioGroup');
  return (
    <label className={cx(css.option, className)} data-disabled={disabled || undefined}>
      <span className={css.spot}>
        <input
          type="radio"
          className={cx(css.input, css.radio)}
          name={group.name}
          value={value}
          checked={group.value === value}
          disabled={disabled}
          onChange={() => group.onChange(value)}
        />
      </span>
      <span className={css.label}>{label}</span>
    </label>
  );
}

export interface CheckboxGroupProps {
  'aria-labelledby'?: string;
  'aria-label'?: string;
  row?: boolean;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Several choices of several: a group of check boxes under one heading. */
export function CheckboxGroup({ row, children, className, style, ...aria }: CheckboxGroupProps) {
  return (
    <div role="group" {...aria} className={cx(css.group, row && css.row, className)} style={style}>
      {children}
    </div>
  );
}

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: ReactNode;
  disabled?: boolean;
  name?: string;
  value?: string;
  className?: string;
}

export function Checkbox({
  checked,
  onChange,
  label,
  disabled,
  name,
  value,
  className,
}: CheckboxProps) {
  return (
    <label className={cx(css.option, className)} data-disabled={disabled || undefined}>
      <span className={css.spot}>
        <input
          type="checkbox"
          className={cx(css.input, css.checkbox)}
          checked={checked}
          disabled={disabled}
          name={name}
          value={value}
          onChange={(e) => onChange(e.currentTarget.checked)}
        />
      </span>
      <span className={css.label}>{label}</span>
    </label>
  );
}
