import { ListScreen } from '../../frame/views/ListScreen';
import { MessageCard, MessageSkeleton, decodeEventMessage, type EventMessage } from './MessageCard';
import { EMPTY_DESCRIPTION, EMPTY_TITLE, MESSAGES_TITLE } from './texts';
import { MESSAGES_ENDPOINT } from './request';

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
    />
  );
}
