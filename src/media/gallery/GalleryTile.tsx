import { storageUrl } from '../../frame/net/addresses';
import { ViewerPressArea } from '../../frame/views/ImageViewer';
import { Icon } from '../../frame/views/Icon';
import { layout } from '../../frame/views/layout';
import { cx } from '../../frame/views/cx';
import css from './GalleryTile.module.css';

export interface GalleryPhoto {
  imgurl: string;
  title: string;
}

/** A photo 180 high in its own proportions, with its caption; a tap shows it full screen. */
export function GalleryTile({
  photo,
  width,
  failed,
  onSize,
  onFailed,
}: {
  photo: GalleryPhoto;
  /** from the photo's proportions (tileWidth) */
  width: number;
  failed: boolean;
  onSize: (w: number, h: number) => void;
  onFailed: () => void;
}) {
  const src = storageUrl(photo.imgurl);
  const alt = photo.title;
  return (
    <li
      data-testid="gallery-tile"
      className={css.tile}
      // inline: every photo has its own width, no style class per width
      style={{ width }}
    >
      <ViewerPressArea src={src} alt={alt} label={alt || 'تصویر'} className={css.photo}>
        {failed ? (
          <div role="img" aria-label={alt} className={css.failed}>
            <Icon name="image" size={36} />
          </div>
        ) : (
          <img
            src={src}
            alt={alt}
            draggable={false}
            decoding="async"
            onLoad={(e) => onSize(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)}
            onError={onFailed}
            className={css.img}
          />
        )}
      </ViewerPressArea>
      <p className={cx(css.caption, layout.ellipsis)}>{photo.title}</p>
    </li>
  );
}
