/*
 * Pairs the summaries' endpoint, which the screen shares, with its event request.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const SUMMARIES_ENDPOINT = '/api/sympos/summary/fetch';

export const request = eventRequest(SUMMARIES_ENDPOINT);
