/*
 * Draws the icon button that closes a modal; it holds no state and hands each click straight to
 * the caller's onClose.
 */
import { Icon } from '../../frame/views/Icon';
import { IconButton } from '../../frame/views/IconButton';
import { texts } from './texts';
import css from './CloseCross.module.css';

/** The close cross in a modal's corner. */
export function CloseCross({ onClose }: { onClose: () => void }) {
  return (
    <IconButton label={texts.close} onClick={onClose} className={css.cross}>
      <Icon name="x" size={32} />
    </IconButton>
  );
}
