import IconButton from '@mui/material/IconButton';
import { colors } from '../../frame/shell/theme';
import { Icon } from '../../frame/views/Icon';
import { texts } from './texts';

/** The close cross in a modal's corner. */
export function CloseCross({ onClose }: { onClose: () => void }) {
  return (
    <IconButton
      aria-label={texts.close}
      onClick={onClose}
      sx={{
        position: 'absolute',
        top: 6,
        insetInlineEnd: 6,
        zIndex: 1,
        color: colors.primaryLight,
        p: 0.5,
      }}
    >
      <Icon name="x" size={32} />
    </IconButton>
  );
}
