import { getHttpClient } from '../../frame/net/http';

/** The card image of one opening: the bytes on HTTP 200, none on any other 2xx. */
export type TicketAnswer = { kind: 'image'; image: Blob } | { kind: 'none' };

/** Reads the event card as raw bytes; a failed request rejects. */
export async function prepareQR(sympoid: string): Promise<TicketAnswer> {
  const answer = await (
    await getHttpClient()
  ).getBytes('/api/sympos/tickets/generate', {
    sympoid,
  });
  if (answer.status !== 200 || answer.body.byteLength === 0) return { kind: 'none' };
  const type = answer.headers.get('content-type') ?? '';
  return {
    kind: 'image',
    image: new Blob([answer.body], { type: type.startsWith('image/') ? type : '' }),
  };
}
