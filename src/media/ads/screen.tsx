import { ListScreen } from '../../frame/views/ListScreen';
import { useNavigator } from '../../frame/shell/NavigatorContext';
import type { Rec } from '../../frame/net/guards';
import { AdCard, AdSkeleton } from './AdCard';
import { handleAdClick } from './handleAdClick';
import { ADS_TITLE, EMPTY_DESCRIPTION, EMPTY_TITLE } from './texts';

const fetchAds = '/api/sympos/advertise/fetch';

export default function AdsScreen() {
  const nav = useNavigator();
  return (
    <ListScreen<Rec>
      title={ADS_TITLE}
      endpoint={fetchAds}
      name="fetchAds"
      emptyTitle={EMPTY_TITLE}
      emptyDescription={EMPTY_DESCRIPTION}
      renderSkeleton={() => <AdSkeleton />}
      renderItem={(ad) => <AdCard ad={ad} onOpen={(a) => handleAdClick(a, nav.push)} />}
    />
  );
}
