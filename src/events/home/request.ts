import type { RouteRequest } from '../../frame/shell/routeRequest';
import { endpoints } from './events';

/** The first tab's list. */
export const request: RouteRequest = () => ({ path: endpoints.myEvents });
