/*
 * Names the profile endpoint once, for the route's request and for `useProfile`.
 */
import type { RouteRequest } from '../../frame/shell/routeRequest';

export const PROFILE_ENDPOINT = '/api/users/fetch';

export const request: RouteRequest = () => ({ path: PROFILE_ENDPOINT });
