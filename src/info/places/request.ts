/*
 * Ties the venue path to `eventRequest`; `usePlace` reuses the path.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const HALLS_ENDPOINT = '/api/sympos/halls/fetch';

export const request = eventRequest(HALLS_ENDPOINT);
