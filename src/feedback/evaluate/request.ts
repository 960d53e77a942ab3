/*
 * Describes the request of the evaluation route: the event's query with the evaluation's own
 * `type` added.
 */
import { eventQuery, type RouteRequest } from '../../frame/shell/routeRequest';
import { SURVEY_QUESTIONS_ENDPOINT } from '../questions/survey';

/**
 * The screen passes the same constant to `useQuestions`, so both ask for the same kind of
 * questions.
 */
export const EVALUATION_TYPE = 1;

export const request: RouteRequest = (at) => ({
  path: SURVEY_QUESTIONS_ENDPOINT,
  query: { ...eventQuery(at), type: EVALUATION_TYPE },
});
