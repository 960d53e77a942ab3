/*
 * Draws one organizer as a hexagonal emblem beside a card with name and description, and a
 * skeleton of the same shape for the time before the data. The emblem's address is built from the
 * organizer's stored path, and its picture and press area share that address.
 */
import { storageUrl } from '../../frame/net/addresses';
import { FallbackImg, ViewerPressArea } from '../../frame/views/ImageViewer';
import { SympoCard, layout } from '../../frame/views/layout';
import { Skeleton } from '../../frame/views/Skeleton';
import { cx } from '../../frame/views/cx';
import css from './OrganRow.module.css';

/**
 * `imgurl` is a path within the storage, such as "/organs/o2.png"; `OrganRow` turns it into a full
 * address.
 */
export interface Organizer {
  imgurl: string;
  name: string;
  description: string;
}

/** The emblem cut to the hexagon; a picture of any proportions covers all of it. */
function Emblem({ src, alt }: { src: string; alt: string }) {
  // The press area is a sibling of the hexagon, not a child, so it is neither clipped to the shape
  // nor lost when the picture fails and is taken out.
  return (
    <div data-testid="organ-emblem" className={css.emblem}>
      <div className={css.hexagon}>
        <FallbackImg src={src} alt={alt} className={css.picture} />
      </div>
      <ViewerPressArea src={src} alt={alt} tint={false} className={css.pressArea} />
    </div>
  );
}

/**
 * The name also serves as the emblem's alternative text and so names its press area.
 */
export function OrganRow({ organ }: { organ: Organizer }) {
  return (
    <div className={css.row} data-testid="organ-row">
      <Emblem src={storageUrl(organ.imgurl)} alt={organ.name} />
      <SympoCard className={css.card}>
        <h2 className={cx(css.name, layout.clamp)}>{organ.name}</h2>
        <p className={cx(css.description, layout.ellipsis)}>{organ.description}</p>
      </SympoCard>
    </div>
  );
}

/**
 * Reuses the row and card classes of `OrganRow`, so both are laid out by the same rules.
 */
export function OrganSkeleton() {
  return (
    <div className={css.row} data-testid="organ-skeleton">
      <Skeleton
        variant="rounded"
        animation="wave"
        width={90}
        height={99}
        className={css.emblemSkeleton}
      />
      <SympoCard className={css.card}>
        <Skeleton animation="wave" width="60%" height={24} className={css.bar} />
        <Skeleton animation="wave" width="85%" height={18} className={css.bar} />
      </SympoCard>
    </div>
  );
}
