import { useRouteId } from '../../frame/views/NavigatorContext';
import { ListBody } from '../../frame/views/ListBody';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { useStandardList } from '../../frame/views/useStandardList';
import { QuestionSkeleton } from '../questions/QuestionCard';
import {
  decodeQuestion,
  keyOf,
  SURVEY_QUESTIONS_ENDPOINT,
  type SurveyQuestion,
} from '../questions/survey';
import { EMPTY_TITLE } from '../questions/texts';
import { SurveyCard } from './SurveyCard';
import { useSurveyAnswers } from './useSurveyAnswers';
import { EMPTY_DESCRIPTION, SURVEY_TITLE } from './texts';
import { SURVEY_TYPE } from './request';

/** The survey: each question answered on its own; an accepted answer takes its card away. */
export default function SurveyScreen() {
  const routeId = useRouteId();
  const { loading, list, removeWhere } = useStandardList<SurveyQuestion>({
    endpoint: SURVEY_QUESTIONS_ENDPOINT,
    query: { sympoid: routeId, type: SURVEY_TYPE },
    decodeItem: decodeQuestion,
    missingData: 'error',
    name: 'survey',
  });
  const { answers, busy, handleAnswerChange, handleSubmit } = useSurveyAnswers(removeWhere);
  const onSubmit = (surid: string | number) => void handleSubmit(surid);

  return (
    <ScreenLayout title={SURVEY_TITLE}>
      <ListBody<SurveyQuestion>
        state={{ loading, list }}
        emptyTitle={EMPTY_TITLE}
        emptyDescription={EMPTY_DESCRIPTION}
        renderSkeleton={() => <QuestionSkeleton withButton />}
        renderItem={(q) => (
          <SurveyCard
            question={q}
            chosen={answers.get(keyOf(q.surid))}
            busy={busy.has(keyOf(q.surid))}
            onChange={handleAnswerChange}
            onSubmit={onSubmit}
          />
        )}
        itemKey={(q) => keyOf(q.surid)}
      />
    </ScreenLayout>
  );
}
