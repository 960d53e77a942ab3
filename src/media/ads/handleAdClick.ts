import { text, type Rec } from '../../frame/net/guards';
import { href } from '../../frame/shell/routes';
import { openExternal } from '../../frame/device/opener';
import { encodeAdData } from './adData';

/** An ad with a video opens the video screen; one without opens the sponsor's page as given. */
export function handleAdClick(ad: Rec, push: (route: string) => void): void {
  if (text(ad.video_url) !== '') {
    push(href.adsView(encodeAdData(ad)));
    return;
  }
  const brandurl = text(ad.brandurl);
  if (brandurl !== '') openExternal(brandurl);
}
