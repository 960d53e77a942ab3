/*
 * Lists the streams of one event, as live broadcasts or translation channels depending on the
 * path, and opens the matching player for the chosen one. The address travels through storage and
 * not through the route: it is checked, stored, and only then does the navigation happen, because
 * the player reads it when it opens.
 */
import { isWebAddress } from '../../frame/device/opener';
import { text, type Rec } from '../../frame/net/guards';
import { PrefKeys, setToStorage } from '../../frame/prefs/storage';
import { href } from '../../frame/shell/routes';
import { useNavigator, useNavState, useRouteId } from '../../frame/views/NavigatorContext';
import { ListScreen } from '../../frame/views/ListScreen';
import { toastWarning } from '../../frame/toast';
import { useAction } from '../../frame/net/useAction';
import { INVALID_ADDRESS } from '../../frame/texts';
import { StreamCard, StreamSkeleton, type StreamChannel } from './StreamCard';
import {
  EMPTY_DESCRIPTION,
  LIVE_EMPTY_TITLE,
  LIVE_TITLE,
  TRANSLATE_EMPTY_TITLE,
  TRANSLATE_TITLE,
} from './texts';
import { ltypeOf, STREAMS_ENDPOINT } from './request';

/**
 * The comma expression waits for the write and then gives true, since handleStreamUrl goes on only
 * with a truthy result.
 */
const storeStreamUrl = async (url: string) => (await setToStorage(PrefKeys.streamURL, url), true);

function decodeStream(raw: Rec): StreamChannel {
  return { title: text(raw.title), url: text(raw.url) };
}

export default function StreamsScreen() {
  const nav = useNavigator();
  const { run } = useAction(storeStreamUrl, 'handleStreamUrl');
  // On /lives this is 0 and on /translates it is 1; the query, the titles and the player to open
  // all follow from it.
  const ltype = ltypeOf(useNavState().location.path);
  const routeId = useRouteId();

  const handleStreamUrl = async (url: string) => {
    // The players get only web addresses.
    if (!isWebAddress(url)) {
      toastWarning(INVALID_ADDRESS);
      // Leaves before the write, so a refused address does not replace the one stored earlier.
      return;
    }
    // The write is awaited first; a player opened sooner could read the previous address.
    if (await run(url)) nav.push(ltype === 0 ? href.streamLive() : href.streamTranslate());
  };

  return (
    <ListScreen<StreamChannel>
      title={ltype === 0 ? LIVE_TITLE : TRANSLATE_TITLE}
      endpoint={STREAMS_ENDPOINT}
      name="fetchStreamData"
      query={{ sympoid: routeId, ltype }}
      decodeItem={decodeStream}
      emptyTitle={ltype === 0 ? LIVE_EMPTY_TITLE : TRANSLATE_EMPTY_TITLE}
      emptyDescription={EMPTY_DESCRIPTION}
      gap={14}
      renderSkeleton={() => <StreamSkeleton />}
      renderItem={(s) => <StreamCard stream={s} onPlay={() => void handleStreamUrl(s.url)} />}
    />
  );
}
