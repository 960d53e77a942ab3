import { Dialog } from '../../frame/views/Dialog';
import { Icon } from '../../frame/views/Icon';
import { cx } from '../../frame/views/cx';
import { CloseCross } from './CloseCross';
import { hexagon } from './Hexagon';
import type { SectionGroup } from './sections';
import css from './subsctions.module.css';

export interface SubsctionsProps {
  /** the group shown; none keeps the menu closed */
  group: SectionGroup | null;
  onClose: () => void;
  onEntry: (action: string) => void;
  /** an entry pressed, before its release opens it */
  onPress?: (action: string) => void;
}

/** The section menu: the group's hexagon over a row of its four entries. */
export function Subsctions({ group, onClose, onEntry, onPress }: SubsctionsProps) {
  return (
    <Dialog
      open={group !== null}
      onClose={onClose}
      title={group?.title.text}
      hideTitle
      width={420}
      className={css.menu}
      bodyClassName={css.body}
      backdropClassName={css.backdrop}
    >
      <CloseCross onClose={onClose} />
      {group && (
        <>
          <div className={css.group}>
            {/* Only the picture is hue-turned, not what stands on it. */}
            <span aria-hidden="true" className={cx(hexagon.surface, css.groupHex)} />
            <Icon name={group.title.icon} size={32} className={css.onHex} />
            {/* the dialog's heading names it for readers */}
            <span aria-hidden="true" className={cx(css.onHex, css.groupTitle)}>
              {group.title.text}
            </span>
          </div>
          <ul className={css.entries}>
            {group.sections.map((entry) => (
              <li key={entry.action} className={css.entry}>
                <button
                  type="button"
                  onClick={() => onEntry(entry.action)}
                  onPointerDown={onPress && (() => onPress(entry.action))}
                  className={cx(hexagon.press, css.entryButton)}
                >
                  <span aria-hidden="true" className={cx(hexagon.surface, hexagon.ring, css.hex)}>
                    <Icon name={entry.icon} size={32} />
                  </span>
                  <span className={css.entryText}>{entry.text}</span>
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </Dialog>
  );
}
