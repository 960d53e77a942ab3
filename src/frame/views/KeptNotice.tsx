import { useNavigator } from '../shell/NavigatorContext';
import { KeptBanner } from './KeptBanner';
import { RELOAD_PAGE } from './texts';
import styles from './KeptNotice.module.css';

/** The banner over a kept answer, with the error view's control: enter the route again. */
export default function KeptNotice({ keptAt }: { keptAt: number }) {
  const nav = useNavigator();
  return (
    <KeptBanner keptAt={keptAt}>
      <button type="button" className={styles.reload} onClick={nav.reload}>
        {RELOAD_PAGE}
      </button>
    </KeptBanner>
  );
}
