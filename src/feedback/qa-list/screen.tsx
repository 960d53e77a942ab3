import { useCallback, useRef } from 'react';
import { setToStorage, PrefKeys } from '../../frame/prefs/storage';
import { href } from '../../frame/shell/routes';
import { useNavigator, useRouteId } from '../../frame/shell/NavigatorContext';
import { ListScreen } from '../../frame/views/ListScreen';
import { reportFailure } from '../../frame/views/toast';
import { SpeakerCard, SpeakerSkeleton } from './SpeakerCard';
import { decodeSpeaker, toSelection, type QaSpeaker } from './speakers';
import { EMPTY_DESCRIPTION, EMPTY_TITLE, QA_TITLE } from './texts';

/** The speakers who take questions; "send a message" opens the conversation with one. */
export default function QaListScreen() {
  const nav = useNavigator();
  const routeId = useRouteId();
  const opening = useRef(false);

  const handleSelect = useCallback(
    async (speaker: QaSpeaker) => {
      if (opening.current) return;
      opening.current = true;
      try {
        // The conversation reads the choice when it opens: it must be stored first.
        await setToStorage(PrefKeys.qaChat, JSON.stringify(toSelection(speaker)));
        nav.push(href.qaChat(routeId));
      } catch (error) {
        reportFailure(error, 'qa_list');
      } finally {
        opening.current = false;
      }
    },
    [nav, routeId],
  );

  return (
    <ListScreen<QaSpeaker>
      title={QA_TITLE}
      endpoint="/api/sympos/questions/chats"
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
