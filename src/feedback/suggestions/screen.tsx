/*
 * Runs the event's suggestion exchange on the shared conversation hook and layout. The route id
 * goes into both the load query and the send body, so messages are read from and added to the same
 * event. Without a header or partner there is no refresh button and no picture beside replies.
 */
import { useRouteId } from '../../frame/views/NavigatorContext';
import { ConversationLayout } from '../conversation/ConversationLayout';
import { useConversation } from '../conversation/useConversation';
import { EMPTY_DESCRIPTION, SUGGESTIONS_TITLE } from './texts';
import { SUGGESTIONS_ENDPOINT } from './request';

const SUGGESTION_ADD_ENDPOINT = '/api/sympos/suggestions/add';

/** The exchange of criticism and suggestions with the event: loaded once, no pictures. */
export default function SuggestionsScreen() {
  const routeId = useRouteId();
  const conversation = useConversation({
    endpoint: SUGGESTIONS_ENDPOINT,
    query: { sympoid: routeId },
    sendPath: SUGGESTION_ADD_ENDPOINT,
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
