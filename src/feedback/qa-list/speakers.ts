import { id, text, type Rec } from '../../frame/net/guards';
import type { QaChatSelection } from '../qa-chat/selection';

/** A speaker who takes questions. */
export interface QaSpeaker {
  orid: string | number;
  fullname: string;
  profimg: string;
  socketid: unknown;
}

export function decodeSpeaker(raw: Rec): QaSpeaker | null {
  const orid = id(raw.orid);
  if (orid === null) return null;
  return { orid, fullname: text(raw.fullname), profimg: text(raw.profimg), socketid: raw.socketid };
}

/** Any connection marker but null, false, 0 or the empty text means online. */
export function isConnected(socketid: unknown): boolean {
  return (
    socketid !== undefined &&
    socketid !== null &&
    socketid !== false &&
    socketid !== 0 &&
    socketid !== ''
  );
}

/** What the conversation learns of the chosen speaker; the online state is a snapshot. */
export function toSelection(s: QaSpeaker): QaChatSelection {
  return {
    oratorId: s.orid,
    oratorName: s.fullname,
    oratorImg: s.profimg,
    status: isConnected(s.socketid) ? 1 : 0,
  };
}
