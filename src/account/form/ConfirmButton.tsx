import Button from '@mui/material/Button';
import { Icon } from '../../frame/views/Icon';
import { colors } from '../../frame/shell/theme';
import { texts } from '../texts';

export interface ConfirmButtonProps {
  busy: boolean;
  icon: 'check-circle' | 'box-arrow-in-left';
  /** which corners are rounded: the sign-in steps round the bottom, the profile form the top */
  rounded: 'bottom' | 'top';
}

/** The full-width "تایید" submit button of a form, with a spinner while busy. */
export function ConfirmButton({ busy, icon, rounded }: ConfirmButtonProps) {
  const r = '16px';
  return (
    <Button
      type="submit"
      variant="contained"
      color="warning"
      loading={busy}
      loadingPosition="start"
      startIcon={<Icon name={icon} size={26} />}
      sx={{
        height: 56,
        mx: '16px',
        fontSize: 17,
        fontWeight: 700,
        color: colors.primaryDark,
        gap: 0.5,
        boxShadow: '0 6px 18px rgba(214, 158, 101, 0.25)',
        borderRadius: rounded === 'bottom' ? `0 0 ${r} ${r}` : `${r} ${r} 0 0`,
        '& .MuiButton-startIcon': { marginInlineEnd: 1, marginInlineStart: 0 },
      }}
    >
      {texts.confirm}
    </Button>
  );
}
