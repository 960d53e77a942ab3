/*
 * Shows whom the conversation is with, taken wholly from the `selection` it is given. Nothing is
 * loaded here: the button only calls `onRefresh`, so the online line is as old as the selection
 * and does not follow the speaker's real state.
 */
import { cx } from '../../frame/views/cx';
import { Icon } from '../../frame/views/Icon';
import { IconButton } from '../../frame/views/IconButton';
import { layout } from '../../frame/views/layout';
import { Portrait } from '../conversation/Portrait';
import { isOnlineStatus, type QaChatSelection } from './selection';
import { OFFLINE, ONLINE, REFRESH_LABEL } from './texts';
import css from './SpeakerBar.module.css';

/** Portrait, name and the online snapshot of the speaker, with the refresh button at the end. */
export function SpeakerBar({
  selection,
  onRefresh,
}: {
  selection: QaChatSelection;
  onRefresh: () => void;
}) {
  // One value drives both the dot and the word, so they cannot disagree. A selection without a
  // status counts as offline. The dot is hidden from screen readers because the word already says
  // it.
  const online = isOnlineStatus(selection.status);
  return (
    <div className={css.bar}>
      <Portrait path={selection.oratorImg} alt={selection.oratorName} width={36} />
      <div className={css.text}>
        <h2 className={cx(css.name, layout.ellipsis)}>{selection.oratorName}</h2>
        <p className={css.status}>
          <span aria-hidden="true" className={cx(css.dot, online && css.online)} />
          {online ? ONLINE : OFFLINE}
        </p>
      </div>
      <IconButton label={REFRESH_LABEL} onClick={onRefresh} className={css.refresh}>
        <Icon name="arrow-repeat" size={20} />
      </IconButton>
    </div>
  );
}
