/*
 * Ties the speaker details path to `eventRequest`; the screen reuses the path.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const ORATORS_ENDPOINT = '/api/sympos/orators/details';

export const request = eventRequest(ORATORS_ENDPOINT);
