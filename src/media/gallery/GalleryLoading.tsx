import { Skeleton } from '../../frame/views/Skeleton';
import css from './GalleryLoading.module.css';

/** Four rows of two picture skeletons over nine tenths of the screen's height. */
export function GalleryLoading() {
  return (
    <div data-testid="gallery-loading" aria-busy="true" className={css.loading}>
      {[0, 1, 2, 3].map((row) => (
        <div key={row} className={css.row} data-testid="gallery-skeleton">
          {[0, 1].map((col) => (
            <Skeleton key={col} variant="rounded" animation="wave" className={css.block} />
          ))}
        </div>
      ))}
    </div>
  );
}
