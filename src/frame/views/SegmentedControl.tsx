import type { CSSProperties, ReactNode } from 'react';
import { cx } from './cx';
import css from './SegmentedControl.module.css';

export interface Segment<T extends string> {
  value: T;
  label: ReactNode;
  icon?: ReactNode;
}

export interface SegmentedControlProps<T extends string> {
  value: T;
  onChange: (value: T) => void;
  segments: readonly Segment<T>[];
  'aria-label'?: string;
  className?: string;
  style?: CSSProperties;
}

/** A row of pressed/unpressed buttons of which one is on; pressing the one on leaves it on. */
export function SegmentedControl<T extends string>({
  value,
  onChange,
  segments,
  className,
  style,
  ...aria
}: SegmentedControlProps<T>) {
  return (
    <div role="group" {...aria} className={cx(css.group, className)} style={style}>
      {segments.map((s) => (
        <button
          key={s.value}
          type="button"
          className={css.segment}
          aria-pressed={s.value === value}
          onClick={() => {
            if (s.value !== value) onChange(s.value);
          }}
        >
          {s.icon}
          {s.label}
        </button>
      ))}
    </div>
  );
}
