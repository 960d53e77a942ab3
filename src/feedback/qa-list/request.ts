/*
 * Builds the route's request for the speaker list from its endpoint.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const QA_SPEAKERS_ENDPOINT = '/api/sympos/questions/chats';

export const request = eventRequest(QA_SPEAKERS_ENDPOINT);
