/*
 * Builds the schedules request by handing its endpoint path to eventRequest.
 */
import { eventRequest } from '../../frame/shell/routeRequest';

export const SCHEDULES_ENDPOINT = '/api/sympos/schedules/fetch';

export const request = eventRequest(SCHEDULES_ENDPOINT);
