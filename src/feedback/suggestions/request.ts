/*
 * Builds the route's request for the suggestions from its endpoint.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const SUGGESTIONS_ENDPOINT = '/api/sympos/suggestions/fetch';

export const request = eventRequest(SUGGESTIONS_ENDPOINT);
