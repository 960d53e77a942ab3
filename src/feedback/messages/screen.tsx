import { ListScreen } from '../../frame/views/ListScreen';
import { MessageCard, MessageSkeleton, decodeEventMessage, type EventMessage } from './MessageCard';
import { EMPTY_DESCRIPTION, EMPTY_TITLE, MESSAGES_TITLE } from './texts';
import { MESSAGES_ENDPOINT } from './request';

/** A message is found by its heading and its words, not by the names of its markup. */
const searchText = (m: EventMessage) =>
  `${m.title} ${m.text.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>|<[^>]*>/gi, ' ')}`;

/** The organizer's announcements; bodies cut after three lines. */
export default function MessagesScreen() {
  return (
    <ListScreen<EventMessage>
      title={MESSAGES_TITLE}
      endpoint={MESSAGES_ENDPOINT}
      decodeItem={decodeEventMessage}
      missingData="error"
      name="messages"
      keep
      emptyTitle={EMPTY_TITLE}
      emptyDescription={EMPTY_DESCRIPTION}
      renderSkeleton={() => <MessageSkeleton />}
      renderItem={(m) => <MessageCard message={m} />}
      searchText={searchText}
    />
  );
}
