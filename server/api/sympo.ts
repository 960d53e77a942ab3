/*
 * Serves one event's details as JSON and the signed-in user's card for it as an image. Both routes
 * resolve the event first; the details route reports a miss in the body alone, the card route also
 * by HTTP status.
 */
import QRCode from 'qrcode';
import { ok, type RegisterApi } from '../env';

/** An event's details, and the attendee's personal card as a PNG QR code. */
export const register: RegisterApi = (api, store) => {
  api.get('/api/sympos/details', (c) => {
    const event = store.event(c.req.query('sympoid'));
    if (!event) return c.json({ status: 'notFound' });
    // Picking the fields keeps `registered` and `openToNewUsers` out of the answer.
    const { imgurl, title, catname, cityname, date, capacity, description, sympoid, code } = event;
    return c.json(
      ok({ imgurl, title, catname, cityname, date, capacity, description, sympoid, code }),
    );
  });

  api.get('/api/sympos/tickets/generate', async (c) => {
    const user = c.get('user');
    const event = store.event(c.req.query('sympoid'));
    if (!event) return c.json({ status: 'notFound' }, 404);
    // Only an attendee of the event gets its card.
    if (!user.sympos.includes(event.sympoid)) return c.json({ status: 'notRegistered' }, 403);
    // User 7 at event 101 gives `{"usrid":7,"sympoid":101}`.
    const payload = JSON.stringify({ usrid: user.usrid, sympoid: event.sympoid });
    const png = await QRCode.toBuffer(payload, {
      type: 'png',
      errorCorrectionLevel: 'M',
      margin: 2,
      scale: 10,
    });
    return c.body(new Uint8Array(png), 200, {
      'content-type': 'image/png',
      'cache-control': 'no-store',
    });
  });
};
