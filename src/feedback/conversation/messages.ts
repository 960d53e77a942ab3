import { text, type Rec } from '../../frame/net/guards';
import { JUST_NOW } from './texts';

/** One bubble of a conversation or of the suggestions: 0 = the user, 1 = the other side. */
export interface ChatMessage {
  message: string;
  /** display text made by the server, shown as received */
  createdat: string;
  mfrom: 0 | 1;
}

export function decodeMessage(raw: Rec): ChatMessage {
  return {
    message: text(raw.message),
    createdat: text(raw.createdat),
    mfrom: raw.mfrom === 1 || raw.mfrom === '1' ? 1 : 0,
  };
}

/** The user's own message as it shows until the next load brings the server's record. */
export function localMessage(message: string): ChatMessage {
  return { message, createdat: JUST_NOW, mfrom: 0 };
}

/** A guess of a row's height before it has been drawn, for the long-list spacers. */
export function estimateRowHeight(m: ChatMessage): number {
  const lines = m.message
    .split('\n')
    .reduce((n, line) => n + Math.max(1, Math.ceil(line.length / 38)), 0);
  return 56 + lines * 26;
}
