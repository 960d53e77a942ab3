/*
 * Describes the survey route's request: the event query plus the question type.
 */
import { eventQuery, type RouteRequest } from '../../frame/shell/routeRequest';
import { SURVEY_QUESTIONS_ENDPOINT } from '../questions/survey';

export const SURVEY_TYPE = 2;

export const request: RouteRequest = (at) => ({
  path: SURVEY_QUESTIONS_ENDPOINT,
  query: { ...eventQuery(at), type: SURVEY_TYPE },
});
