import { LinearProgress } from './LinearProgress';
import { cx } from './cx';
import css from './ProgressWithLabel.module.css';

/** A progress bar 20 high with its percentage written inside, centred. */
export function ProgressWithLabel({
  value,
  label,
  className,
}: {
  value: number;
  label?: string;
  className?: string;
}) {
  const pct = Math.max(0, Math.min(100, Math.round(value)));
  return (
    <div className={cx(css.wrap, className)}>
      <LinearProgress
        value={pct}
        label={label}
        height={20}
        color="var(--color-warning)"
        className={css.track}
      />
      <div aria-hidden="true" className={css.pct}>
        {pct}%
      </div>
    </div>
  );
}
