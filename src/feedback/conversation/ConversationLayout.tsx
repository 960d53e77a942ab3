import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { MessageList } from './MessageList';
import { SendBar } from './SendBar';
import type { Partner } from './MessageRow';
import type { Conversation } from './useConversation';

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
      {/* fills the rest of the window's height: the bars stay, the list scrolls between them */}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
        }}
      >
        {header}
        <MessageList state={state} emptyDescription={emptyDescription} partner={partner} />
        <SendBar
          value={typed}
          onChange={setTyped}
          onSend={() => void handleSend()}
          sending={sending}
        />
      </Box>
    </ScreenLayout>
  );
}
