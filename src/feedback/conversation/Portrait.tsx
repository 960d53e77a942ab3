/*
 * Turns a storage path into a fixed-size picture, or into an icon of the same box when there is no
 * path, so the row layout doesn't depend on which one shows.
 */
import { storageUrl } from '../../frame/net/addresses';
import { cssVar } from '../../frame/shell/theme';
import { cx } from '../../frame/views/cx';
import { FallbackImg } from '../../frame/views/ImageViewer';
import { Icon } from '../../frame/views/Icon';
import css from './Portrait.module.css';

/** A speaker's upright 3:4 picture from the file storage; an empty path shows a silhouette. */
export function Portrait({
  path,
  alt,
  width,
  radius = 8,
}: {
  path: string;
  /**
   * Empty marks the picture as decorative: the silhouette is then hidden from screen readers
   * instead of being announced as an image.
   */
  alt: string;
  /**
   * Height follows from it: 30 gives 40, the height SkeletonRow hard-codes for its portrait, so
   * change them together.
   */
  width: number;
  radius?: number;
}) {
  // the size is the caller's
  const size = { width, height: Math.round((width * 4) / 3), borderRadius: radius };
  // Decided before storageUrl, so no address is built from an empty path.
  if (path === '')
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        className={cx(css.portrait, css.blank)}
        style={size}
      >
        <Icon name="person-fill" size={width * 0.55} color={cssVar.primaryOther} />
      </span>
    );
  return <FallbackImg src={storageUrl(path)} alt={alt} className={css.portrait} style={size} />;
}
