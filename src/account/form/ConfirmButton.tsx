import { Button } from '../../frame/views/Button';
import { Icon } from '../../frame/views/Icon';
import { cx } from '../../frame/views/cx';
import { texts } from '../texts';
import css from './ConfirmButton.module.css';

export interface ConfirmButtonProps {
  busy: boolean;
  icon: 'check-circle' | 'box-arrow-in-left';
  /** which corners are rounded: the sign-in steps round the bottom, the profile form the top */
  rounded: 'bottom' | 'top';
}

/** The full-width "تایید" submit button of a form, with a spinner while busy. */
export function ConfirmButton({ busy, icon, rounded }: ConfirmButtonProps) {
  return (
    <Button
      type="submit"
      tone="warning"
      busy={busy}
      startIcon={<Icon name={icon} size={26} />}
      className={cx(css.confirm, css[rounded])}
    >
      {texts.confirm}
    </Button>
  );
}
