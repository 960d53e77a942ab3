/*
 * Lists the event's speakers and opens the conversation with the chosen one. The shared list
 * screen loads, decodes and renders the items; a tap on a card runs an action that writes the
 * selection to storage, and navigation follows. The two screens share the choice through that
 * stored entry, while the route carries only the event id.
 */
import { setToStorage, PrefKeys } from '../../frame/prefs/storage';
import { href } from '../../frame/shell/routes';
import { useNavigator, useRouteId } from '../../frame/views/NavigatorContext';
import { ListScreen } from '../../frame/views/ListScreen';
import { useAction } from '../../frame/net/useAction';
import { SpeakerCard, SpeakerSkeleton } from './SpeakerCard';
import { decodeSpeaker, toSelection, type QaSpeaker } from './speakers';
import { EMPTY_DESCRIPTION, EMPTY_TITLE, QA_TITLE } from './texts';
import { QA_SPEAKERS_ENDPOINT } from './request';

/** The speakers who take questions; "send a message" opens the conversation with one. */
export default function QaListScreen() {
  const nav = useNavigator();
  const routeId = useRouteId();
  // The conversation reads the choice when it opens: it must be stored first.
  const { run } = useAction(
    async (speaker: QaSpeaker) => (
      await setToStorage(PrefKeys.qaChat, JSON.stringify(toSelection(speaker))),
      true
    ),
    'qa_list',
  );
  const handleSelect = async (speaker: QaSpeaker) => {
    // The action yields true once the write is done, and only a truthy result leads on. Pushing
    // keeps the list in the history, so going back returns to it.
    if (await run(speaker)) nav.push(href.qaChat(routeId));
  };

  return (
    <ListScreen<QaSpeaker>
      title={QA_TITLE}
      endpoint={QA_SPEAKERS_ENDPOINT}
      decodeItem={decodeSpeaker}
      missingData="error"
      name="qa_list"
      emptyTitle={EMPTY_TITLE}
      emptyDescription={EMPTY_DESCRIPTION}
      renderSkeleton={() => <SpeakerSkeleton />}
      renderItem={(s) => <SpeakerCard speaker={s} onSelect={(x) => void handleSelect(x)} />}
      itemKey={(s) => String(s.orid)}
    />
  );
}
