import { useRouteId } from '../../frame/views/NavigatorContext';
import { useStandardList, type StandardListOptions } from '../../frame/views/useStandardList';
import { decodeQuestion, SURVEY_QUESTIONS_ENDPOINT, type SurveyQuestion } from './survey';

/**
 * The questions of the event on the route, of the survey (`type` 2) or of the evaluation
 * (`type` 1): one endpoint and one list for both, the same query as their first request.
 */
export function useQuestions(
  type: number,
  options: Required<Pick<StandardListOptions<SurveyQuestion>, 'missingData' | 'name'>>,
) {
  const routeId = useRouteId();
  return useStandardList<SurveyQuestion>({
    endpoint: SURVEY_QUESTIONS_ENDPOINT,
    query: { sympoid: routeId, type },
    decodeItem: decodeQuestion,
    ...options,
  });
}
