/*
 * Ties the organizers path to `eventRequest`; the screen reuses the path.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const ORGANS_ENDPOINT = '/api/sympos/organs/fetch';

export const request = eventRequest(ORGANS_ENDPOINT);
