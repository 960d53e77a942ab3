import { useEffect, useState } from 'react';
import { FallBackWaiting } from '../views/StateViews';
import { useNavigator } from '../views/NavigatorContext';
import { href } from './routes';
import { useScreenTitle } from '../views/screenTitle';
import { BACK_HOME, NOT_FOUND_TITLE } from '../texts';
import css from '../views/StateViews.module.css';

/** how long an unknown route waits before it offers the way on */
export const WAY_ON_MS = 3000;

/** A route no screen has: the waiting view, and after a while a link to the start. */
export function NotFound() {
  const nav = useNavigator();
  const [offer, setOffer] = useState(false);
  useScreenTitle(NOT_FOUND_TITLE);
  useEffect(() => {
    const timer = setTimeout(() => setOffer(true), WAY_ON_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <FallBackWaiting landmark>
      {offer && (
        <a
          href={href.start()}
          className={css.wayOn}
          onClick={(e) => {
            e.preventDefault();
            nav.replace(href.start());
          }}
        >
          {BACK_HOME}
        </a>
      )}
    </FallBackWaiting>
  );
}
