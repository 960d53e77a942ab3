/*
 * Names the gallery's endpoint once and builds its event request.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const GALLERY_ENDPOINT = '/api/sympos/gallery/fetch';

export const request = eventRequest(GALLERY_ENDPOINT);
