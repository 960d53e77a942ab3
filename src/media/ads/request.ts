/*
 * Pairs the ad list's endpoint with the request built for it.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const ADS_ENDPOINT = '/api/sympos/advertise/fetch';

export const request = eventRequest(ADS_ENDPOINT);
