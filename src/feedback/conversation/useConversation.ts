import { useCallback, useEffect, useRef, useState } from 'react';
import { postOutcome } from '../../frame/net/load';
import type { Query } from '../../frame/net/http';
import { useStandardList } from '../../frame/views/ListScreen';
import { reportFailure, toastSuccess, toastWarning } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';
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
  const { setState, reload, loading } = list;
  const alive = useAlive();
  const [typed, setTyped] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const loadingRef = useRef(loading);
  useEffect(() => {
    loadingRef.current = loading;
  }, [loading]);

  const handleSend = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const message = typed;
    try {
      // Blanks and line feeds alone are a message; only nothing at all is not.
      if (message.length === 0) {
        toastWarning(EMPTY_TEXT_WARNING);
        return;
      }
      const outcome = await postOutcome(sendPath, { ...sendBody, message });
      if (!alive()) return;
      if (outcome.kind === 'successful') {
        toastSuccess(SENT);
        // Added to the list on screen now; a load still running replaces it all.
        setState((s) => (s.list === null ? s : { ...s, list: [...s.list, localMessage(message)] }));
        // What was typed meanwhile stays.
        setTyped((t) => (t === message ? '' : t));
      } else if (outcome.kind === 'failed') {
        reportFailure(outcome.error, name);
      }
    } finally {
      sendingRef.current = false;
      if (alive()) setSending(false);
    }
  }, [typed, sendPath, sendBody, alive, setState, name]);

  /** Loads again, rows turning to skeletons; does nothing while a load runs. */
  const handleRefresh = useCallback(() => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    void reload();
  }, [reload]);

  return {
    state: { loading: list.loading, list: list.list },
    typed,
    setTyped,
    sending,
    handleSend,
    handleRefresh,
  };
}

export type Conversation = ReturnType<typeof useConversation>;
