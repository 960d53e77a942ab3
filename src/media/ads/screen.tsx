/*
 * Shows the event's ads through the shared list screen, which receives the endpoint, the texts and
 * the two renderers. A tapped card passes its record to `handleAdClick` along with the navigator's
 * `push`, so that function needs no hook of its own.
 */
import { ListScreen } from '../../frame/views/ListScreen';
import { useNavigator } from '../../frame/views/NavigatorContext';
import type { Rec } from '../../frame/net/guards';
import { AdCard, AdSkeleton } from './AdCard';
import { handleAdClick } from './handleAdClick';
import { ADS_TITLE, EMPTY_DESCRIPTION, EMPTY_TITLE } from './texts';
import { ADS_ENDPOINT } from './request';

export default function AdsScreen() {
  const nav = useNavigator();
  return (
    <ListScreen<Rec>
      title={ADS_TITLE}
      endpoint={ADS_ENDPOINT}
      name="fetchAds"
      emptyTitle={EMPTY_TITLE}
      emptyDescription={EMPTY_DESCRIPTION}
      renderSkeleton={() => <AdSkeleton />}
      renderItem={(ad) => <AdCard ad={ad} onOpen={(a) => handleAdClick(a, nav.push)} />}
    />
  );
}
