import type { ReactNode } from 'react';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { MessageList } from './MessageList';
import { SendBar } from './SendBar';
import type { Partner } from './MessageRow';
import type { Conversation } from './useConversation';
import css from './ConversationLayout.module.css';
import { reportIn } from '../../frame/net/report';

export interface ConversationLayoutProps {
  title: string;
  /** the bar under the top bar (the speaker), if any */
  header?: ReactNode;
  conversation: Pick<Conversation, 'state' | 'typed' | 'setTyped' | 'sending' | 'handleSend'>;
  emptyDescription: string;
  partner?: Partner | null;
}

/** Top bar, an optional bar under it, the message list that alone scrolls, the send bar. */
export function ConversationLayout({
  title,
  header,
  conversation,
  emptyDescription,
  partner,
}: ConversationLayoutProps) {
  const { state, typed, setTyped, sending, handleSend } = conversation;
  return (
    <ScreenLayout title={title}>
      <div className={css.column}>
        {header}
        <MessageList state={state} emptyDescription={emptyDescription} partner={partner} />
        <SendBar
          value={typed}
          onChange={setTyped}
          onSend={() => void handleSend().catch(reportIn('conversation'))}
          sending={sending}
        />
      </div>
    </ScreenLayout>
  );
}
