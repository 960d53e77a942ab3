import { eventRequest, type RouteRequest } from '../../frame/shell/routeRequest';

export const DETAILS_ENDPOINT = '/api/sympos/details';

const details = eventRequest(DETAILS_ENDPOINT);

/**
 * The details, and beside them the rich-text sanitiser their description is shown through:
 * asked for once the answer is in, it would hold the description back.
 */
export const request: RouteRequest = (at) => {
  void import('../../frame/net/richtext').catch(() => undefined);
  return details(at);
};
