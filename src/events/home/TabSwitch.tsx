import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { colors } from '../../frame/shell/theme';
import { Icon } from '../../frame/views/Icon';
import type { Tab } from './events';
import { texts } from './texts';

const buttonSx = {
  gap: 1,
  fontSize: 15,
  fontWeight: 600,
  color: colors.primaryOther,
  border: 'none',
  borderRadius: '10px !important',
  '&.Mui-selected, &.Mui-selected:hover': {
    color: colors.primaryDark,
    backgroundColor: colors.seconary,
  },
} as const;

/** The two halves; always enabled, also while a load runs. */
export function TabSwitch({ tab, onChange }: { tab: Tab; onChange: (tab: Tab) => void }) {
  return (
    <ToggleButtonGroup
      value={tab}
      exclusive
      fullWidth
      onChange={(_, next: Tab | null) => {
        if (next) onChange(next);
      }}
      sx={{
        mx: '12px',
        mt: 2,
        width: 'auto',
        height: 48,
        p: '4px',
        gap: '4px',
        borderRadius: '14px',
        backgroundColor: 'rgba(255, 255, 255, 0.06)',
        border: '1px solid rgba(194, 223, 227, 0.18)',
        backdropFilter: 'blur(8px)',
      }}
    >
      <ToggleButton value="myEvents" sx={buttonSx}>
        <Icon name="calendar-event" size={18} />
        {texts.myEvents}
      </ToggleButton>
      <ToggleButton value="allEvents" sx={buttonSx}>
        <Icon name="calendar" size={18} />
        {texts.allEvents}
      </ToggleButton>
    </ToggleButtonGroup>
  );
}
