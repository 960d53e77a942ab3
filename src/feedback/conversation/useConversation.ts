import { useCallback, useRef, useState } from 'react';
import { postOutcome } from '../../frame/net/load';
import type { Query } from '../../frame/net/http';
import { useAction } from '../../frame/net/useAction';
import { useStandardList } from '../../frame/views/useStandardList';
import { toastSuccess, toastWarning } from '../../frame/toast';
import { decodeMessage, localMessage, type ChatMessage } from './messages';
import { EMPTY_TEXT_WARNING, SENT } from './texts';

export interface ConversationOptions {
  /** GET of the messages */
  endpoint: string;
  query: Query;
  /** POST of a new message; its body is `sendBody` with `message` added */
  sendPath: string;
  sendBody: Record<string, unknown>;
  /** log name for failures */
  name: string;
}

/** A message list with a send box: the load, the send and the refresh of one exchange. */
export function useConversation({
  endpoint,
  query,
  sendPath,
  sendBody,
  name,
}: ConversationOptions) {
  const list = useStandardList<ChatMessage>({
    endpoint,
    query,
    decodeItem: decodeMessage,
    missingData: 'error',
    name,
  });
  const { append, reload } = list;
  const [typed, setTyped] = useState('');
  const body = useRef(sendBody);
  body.current = sendBody;
  const { run, busy: sending } = useAction(
    (message: string) => postOutcome(sendPath, { ...body.current, message }),
    name,
  );

  const handleSend = useCallback(async () => {
    if (sending) return;
    const message = typed;
    // Blanks and line feeds alone are a message; only nothing at all is not.
    if (message.length === 0) {
      toastWarning(EMPTY_TEXT_WARNING);
      return;
    }
    const outcome = await run(message);
    if (outcome?.kind !== 'successful') return;
    toastSuccess(SENT);
    // Added to the list on screen now; a load still running replaces it all.
    append(localMessage(message));
    // What was typed meanwhile stays.
    setTyped((t) => (t === message ? '' : t));
  }, [typed, sending, run, append]);

  return {
    state: { loading: list.loading, list: list.list, awaiting: list.awaiting },
    typed,
    setTyped,
    sending,
    handleSend,
    /** Loads again, rows turning to skeletons; does nothing while a load runs. */
    handleRefresh: reload,
  };
}

export type Conversation = ReturnType<typeof useConversation>;
