import { Fragment, type ReactNode } from 'react';
import { useNavigator } from './NavigatorContext';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { cx } from './cx';
import { APP_NAME, useScreenTitle } from './screenTitle';
import css from './AppNav.module.css';

export interface AppNavProps {
  /** the screen's title, in small type beside the product name */
  title: string;
  /** replaces the back arrow (the event list's account button) */
  end?: ReactNode;
  /** pinned to the top while the content scrolls */
  sticky?: boolean;
  className?: string;
  /** the screen drawn under a bar kept across routes: its heading and end control are its own */
  entry?: number;
}

/** The top bar: logo, product name with the screen title, and the back arrow. */
export function AppNav({ title, end, sticky = true, className, entry }: AppNavProps) {
  const nav = useNavigator();
  useScreenTitle(title);
  return (
    <header className={cx(css.bar, !sticky && css.static, className)}>
      <img
        className={css.logo}
        src="/app_assets/img/app_logo.png"
        alt="Symvia"
        width={48}
        height={48}
      />
      {/* one heading names the app and the screen: focus lands here after a navigation, on
          a heading of the new screen's own, so that it is heard */}
      <h1 key={`h${entry ?? ''}`} className={css.names}>
        <span className={css.product}>{APP_NAME}</span> <span className={css.title}>{title}</span>
      </h1>
      <Fragment key={`e${entry ?? ''}`}>
        {end ?? (
          <IconButton label="بازگشت" onClick={nav.back} className={css.back}>
            <Icon name="arrow-left" size={24} />
          </IconButton>
        )}
      </Fragment>
    </header>
  );
}
