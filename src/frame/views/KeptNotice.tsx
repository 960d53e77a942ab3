import { useNavigator } from './NavigatorContext';
import { Button } from './Button';
import { KeptBanner } from './KeptBanner';
import { RELOAD_PAGE } from '../texts';
import css from './KeptNotice.module.css';

/** The banner over a kept answer, with the error view's control: enter the route again. */
export default function KeptNotice({ keptAt }: { keptAt: number }) {
  const nav = useNavigator();
  return (
    <KeptBanner keptAt={keptAt}>
      <Button
        variant="outlined"
        tone="warning"
        size="small"
        className={css.reload}
        onClick={nav.reload}
      >
        {RELOAD_PAGE}
      </Button>
    </KeptBanner>
  );
}
