import { getHttpClient } from '../../frame/net/http';

/** The card image of one opening: the bytes on HTTP 200, none on any other 2xx. */
export type TicketAnswer = { kind: 'image'; image: Blob } | { kind: 'none' };

export const TICKET_ENDPOINT = '/api/sympos/tickets/generate';

/** Reads the event card as raw bytes; a failed request rejects. */
export async function prepareQR(sympoid: string): Promise<TicketAnswer> {
  const answer = await (await getHttpClient()).getBytes(TICKET_ENDPOINT, { sympoid });
  if (answer.status !== 200 || answer.body.byteLength === 0) return { kind: 'none' };
  const type = answer.headers.get('content-type') ?? '';
  return {
    kind: 'image',
    image: new Blob([answer.body], { type: type.startsWith('image/') ? type : '' }),
  };
}

/** The picture as a data address, the form it is kept in (text, like every kept answer). */
export function pictureAddress(image: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(image);
  });
}

/** A kept picture, if it is one: a data address of an image. */
export function keptPicture(data: unknown): string | null {
  return typeof data === 'string' && /^data:image\/[\w.+-]+;base64,/.test(data) ? data : null;
}
