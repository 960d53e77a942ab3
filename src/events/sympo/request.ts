import { eventRequest } from '../../frame/shell/routeRequest';

export const DETAILS_ENDPOINT = '/api/sympos/details';

export const request = eventRequest(DETAILS_ENDPOINT);
