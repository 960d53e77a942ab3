import { useEffect, useState } from 'react';
import { FallBackWaiting } from '../views/StateViews';
import { useNavigator } from '../views/NavigatorContext';
import { href } from './routes';
import { useScreenTitle } from '../views/screenTitle';
import css from '../views/StateViews.module.css';

export const NOT_FOUND_TITLE = 'صفحه پیدا نشد';
export const BACK_HOME = 'بازگشت به صفحه اصلی';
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
