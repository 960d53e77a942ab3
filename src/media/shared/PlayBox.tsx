import type { ReactNode } from 'react';
import { Icon } from '../../frame/views/Icon';
import css from './PlayBox.module.css';

export interface PlayBoxProps {
  icon: 'play' | 'pause';
  heading: string;
  /** only the icon is a control; the heading is not */
  onIconClick: () => void;
  children?: ReactNode;
}

/** A square box with a large round play or pause icon and its heading under it. */
export function PlayBox({ icon, heading, onIconClick, children }: PlayBoxProps) {
  return (
    <div className={css.box}>
      <button type="button" aria-label={heading} onClick={onIconClick} className={css.icon}>
        {icon === 'play' ? (
          <Icon name="play-circle-fill" size={120} />
        ) : (
          <Icon name="pause-circle-fill" size={120} />
        )}
      </button>
      <h2 className={css.heading}>{heading}</h2>
      {children}
    </div>
  );
}
