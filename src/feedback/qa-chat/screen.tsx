/*
 * Shows the question conversation with the speaker held in the stored selection. The default
 * export renders a fixed loading state until the selection has been read, then mounts an inner
 * component that calls the conversation hook. Loading and sending both use the event id of the
 * route and the speaker id of that selection.
 */
import { useRouteId } from '../../frame/views/NavigatorContext';
import { ConversationLayout } from '../conversation/ConversationLayout';
import { useConversation } from '../conversation/useConversation';
import { SpeakerBar } from './SpeakerBar';
import { EMPTY_SELECTION, useChatSelection, type QaChatSelection } from './selection';
import { EMPTY_DESCRIPTION, QA_TITLE } from './texts';

const QUESTIONS_ENDPOINT = '/api/sympos/questions/fetch';

const QUESTION_ADD_ENDPOINT = '/api/sympos/questions/add';

function QaConversation({ selection }: { selection: QaChatSelection }) {
  const routeId = useRouteId();
  const conversation = useConversation({
    endpoint: QUESTIONS_ENDPOINT,
    query: { sympoid: routeId, oratorId: selection.oratorId },
    sendPath: QUESTION_ADD_ENDPOINT,
    sendBody: { sympoid: routeId, orid: selection.oratorId },
    name: 'qa_chat',
  });
  return (
    <ConversationLayout
      title={QA_TITLE}
      header={<SpeakerBar selection={selection} onRefresh={conversation.handleRefresh} />}
      conversation={conversation}
      emptyDescription={EMPTY_DESCRIPTION}
      partner={{ img: selection.oratorImg }}
    />
  );
}

/**
 * Passed as the conversation while the selection is unread: the layout stays in its loading state,
 * and typing or sending has no effect.
 */
const reading = {
  state: { loading: true, list: [], awaiting: true },
  typed: '',
  setTyped: () => undefined,
  sending: false,
  handleSend: async () => undefined,
};

/** The conversation with the speaker chosen on the list; the load waits for the stored choice. */
export default function QaChatScreen() {
  const selection = useChatSelection();
  // An empty selection is still an object, so the wait also ends when nothing was stored. The hook
  // lives in its own component because it must not be called conditionally here.
  if (selection) return <QaConversation selection={selection} />;
  return (
    <ConversationLayout
      title={QA_TITLE}
      header={<SpeakerBar selection={EMPTY_SELECTION} onRefresh={() => undefined} />}
      conversation={reading}
      emptyDescription={EMPTY_DESCRIPTION}
      partner={{ img: '' }}
    />
  );
}
