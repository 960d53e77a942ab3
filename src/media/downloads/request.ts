/*
 * Pairs the file list's endpoint with the request built for it.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const FILES_ENDPOINT = '/api/sympos/files/fetch';

export const request = eventRequest(FILES_ENDPOINT);
