import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Icon } from '../../frame/views/Icon';
import { ellipsis } from '../../frame/views/layout';
import { colors } from '../../frame/shell/theme';
import { Portrait } from '../conversation/Portrait';
import { isOnlineStatus, type QaChatSelection } from './selection';
import { OFFLINE, ONLINE, REFRESH_LABEL } from './texts';

/** Portrait, name and the online snapshot of the speaker, with the refresh button at the end. */
export function SpeakerBar({
  selection,
  onRefresh,
}: {
  selection: QaChatSelection;
  onRefresh: () => void;
}) {
  const online = isOnlineStatus(selection.status);
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mx: 1.5,
        mt: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        background: 'rgba(255,255,255,0.07)',
        backdropFilter: 'blur(8px)',
        borderInlineStart: `2px solid ${colors.seconary}`,
        boxShadow: '0 6px 20px rgba(0,0,0,0.25)',
      }}
    >
      <Portrait path={selection.oratorImg} alt={selection.oratorName} width={36} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{ ...ellipsis, fontSize: 15, fontWeight: 700, color: colors.primaryLight }}
        >
          {selection.oratorName}
        </Typography>
        <Typography
          sx={{
            fontSize: 12,
            color: colors.primaryOther,
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
          }}
        >
          <Box
            component="span"
            aria-hidden="true"
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: online ? '#7CC8A4' : 'rgba(157, 180, 192, 0.6)',
              boxShadow: online ? '0 0 6px #7CC8A4' : 'none',
            }}
          />
          {online ? ONLINE : OFFLINE}
        </Typography>
      </Box>
      <IconButton
        aria-label={REFRESH_LABEL}
        onClick={onRefresh}
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          color: colors.primaryLight,
          border: '1px solid rgba(194, 223, 227, 0.3)',
          '&.Mui-focusVisible': { outline: `2px solid ${colors.seconary}`, outlineOffset: 2 },
        }}
      >
        <Icon name="arrow-repeat" size={20} />
      </IconButton>
    </Box>
  );
}
