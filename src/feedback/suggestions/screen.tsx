import { useRouteId } from '../../frame/shell/NavigatorContext';
import { ConversationLayout } from '../conversation/ConversationLayout';
import { useConversation } from '../conversation/useConversation';
import { EMPTY_DESCRIPTION, SUGGESTIONS_TITLE } from './texts';

/** The exchange of criticism and suggestions with the event: loaded once, no pictures. */
export default function SuggestionsScreen() {
  const routeId = useRouteId();
  const conversation = useConversation({
    endpoint: '/api/sympos/suggestions/fetch',
    query: { sympoid: routeId },
    sendPath: '/api/sympos/suggestions/add',
    sendBody: { sympoid: routeId },
    name: 'suggestions',
  });
  return (
    <ConversationLayout
      title={SUGGESTIONS_TITLE}
      conversation={conversation}
      emptyDescription={EMPTY_DESCRIPTION}
    />
  );
}
