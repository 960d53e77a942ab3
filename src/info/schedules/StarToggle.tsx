/*
 * Draws a star button whose filled look comes from its prop, while the press and the disabled
 * state go through a context. ScheduleList fills that context from useAgenda, so a press changes
 * the set there and returns as a new `starred`.
 */
import { createContext, useContext } from 'react';
import { Icon } from '../../frame/views/Icon';
import { cx } from '../../frame/views/cx';
import { MY_AGENDA } from './texts';
import styles from './AddToCalendar.module.css';

export interface StarControl {
  toggle: (key: string) => void;
  /** the stars are still being read */
  waiting: boolean;
}

/**
 * Outside a provider the button is drawn but stays disabled.
 */
export const StarContext = createContext<StarControl>({ toggle: () => undefined, waiting: true });

/** Puts the item in the person's agenda or takes it out. */
export function StarToggle({ itemKey, starred }: { itemKey: string; starred: boolean }) {
  const { toggle, waiting } = useContext(StarContext);
  return (
    <button
      type="button"
      className={cx(styles.button, starred && styles.starred)}
      aria-label={MY_AGENDA}
      aria-pressed={starred}
      disabled={waiting}
      onClick={() => toggle(itemKey)}
    >
      <Icon name={starred ? 'star-fill' : 'star'} size={17} />
    </button>
  );
}
