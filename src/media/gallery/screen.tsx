/*
 * Loads the gallery's photos through the standard list and shows one body at a time inside the
 * screen layout: loading view, error, empty notice or grid.
 */
import { text, type Rec } from '../../frame/net/guards';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { useStandardList } from '../../frame/views/useStandardList';
import { EmptyData, ErrorComp } from '../../frame/views/StateViews';
import { GalleryGrid } from './GalleryGrid';
import { GalleryLoading } from './GalleryLoading';
import type { GalleryPhoto } from './GalleryTile';
import { EMPTY_DESCRIPTION, EMPTY_TITLE, GALLERY_TITLE } from './texts';
import { GALLERY_ENDPOINT } from './request';

/**
 * Keeps just the two fields the tiles use, each passed through text().
 */
function decodePhoto(raw: Rec): GalleryPhoto {
  return { imgurl: text(raw.imgurl), title: text(raw.title) };
}

export default function GalleryScreen() {
  // Its own loading view stands in for the standard placeholders.
  const { loading, list } = useStandardList<GalleryPhoto>({
    endpoint: GALLERY_ENDPOINT,
    name: 'fetchGalleryData',
    keep: true,
    decodeItem: decodePhoto,
  });
  let body;
  // The order matters: null counts as an error only once loading is over, and the length is read
  // only after null is ruled out.
  if (loading) body = <GalleryLoading />;
  else if (list === null) body = <ErrorComp />;
  else if (list.length === 0)
    body = <EmptyData title={EMPTY_TITLE} description={EMPTY_DESCRIPTION} />;
  else body = <GalleryGrid photos={list as GalleryPhoto[]} />;
  return <ScreenLayout title={GALLERY_TITLE}>{body}</ScreenLayout>;
}
