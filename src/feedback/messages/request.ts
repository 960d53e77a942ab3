/*
 * Names the address of the messages and builds the route's request from it.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const MESSAGES_ENDPOINT = '/api/sympos/messages/fetch';

export const request = eventRequest(MESSAGES_ENDPOINT);
