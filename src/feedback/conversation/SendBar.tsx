import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { Icon } from '../../frame/views/Icon';
import { colors } from '../../frame/shell/theme';
import { MESSAGE_PLACEHOLDER, SEND_LABEL } from './texts';

export interface SendBarProps {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  sending: boolean;
}

/** The box for a new message at the bottom of the column: Enter is a line feed, only the button sends. */
export function SendBar({ value, onChange, onSend, sending }: SendBarProps) {
  return (
    <Box
      component="form"
      onSubmit={(e: React.FormEvent) => {
        e.preventDefault();
        onSend();
      }}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 1.5,
        pt: 1.25,
        pb: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        background: 'rgba(22, 29, 33, 0.82)',
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        boxShadow: '0 -4px 18px rgba(0, 0, 0, 0.3)',
        '@media (min-width: 768px)': { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
      }}
    >
      <InputBase
        multiline
        minRows={3}
        maxRows={3}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={MESSAGE_PLACEHOLDER}
        inputProps={{ 'aria-label': MESSAGE_PLACEHOLDER }}
        sx={{
          flex: 1,
          minWidth: 0,
          px: 1.5,
          py: 1,
          fontSize: 16,
          lineHeight: 1.6,
          color: colors.primaryLight,
          borderRadius: '12px',
          background: 'rgba(255, 255, 255, 0.06)',
          border: '1px solid rgba(194, 223, 227, 0.22)',
          transition: 'border-color 150ms',
          '&.Mui-focused': { borderColor: colors.seconary },
        }}
      />
      <IconButton
        type="submit"
        aria-label={SEND_LABEL}
        loading={sending}
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '12px',
          background: colors.seconary,
          color: colors.primaryDark,
          '&:hover': { background: '#D5ECEF' },
          '&.Mui-disabled': { background: 'rgba(194, 223, 227, 0.5)' },
          '&.Mui-focusVisible': { outline: `2px solid ${colors.primaryActive}`, outlineOffset: 2 },
        }}
      >
        {/* the plane flies towards the end side of the right-to-left row */}
        <Icon name="send-fill" size={20} style={{ transform: 'scaleX(-1)' }} />
      </IconButton>
    </Box>
  );
}
