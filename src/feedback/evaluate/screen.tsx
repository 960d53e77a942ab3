import { useRouteId } from '../../frame/views/NavigatorContext';
import { Button } from '../../frame/views/Button';
import { Icon } from '../../frame/views/Icon';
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
import { EMPTY_TITLE, SUBMIT } from '../questions/texts';
import { EvaluateCard } from './EvaluateCard';
import { useEvaluation } from './useEvaluation';
import { EMPTY_DESCRIPTION, EVALUATE_TITLE } from './texts';
import { EVALUATION_TYPE } from './request';
import css from './screen.module.css';

/** The evaluation: every touched question sent at once with the one floating button. */
export default function EvaluateScreen() {
  const routeId = useRouteId();
  const { loading, list, reload } = useStandardList<SurveyQuestion>({
    endpoint: SURVEY_QUESTIONS_ENDPOINT,
    query: { sympoid: routeId, type: EVALUATION_TYPE },
    decodeItem: decodeQuestion,
    missingData: 'empty',
    name: 'evaluate',
  });
  const { answers, submitting, handleSingleChange, handleMultiChange, handleSubmit } =
    useEvaluation(reload);
  const canSubmit = !loading && list !== null && list.length > 0;

  return (
    <ScreenLayout title={EVALUATE_TITLE}>
      <ListBody<SurveyQuestion>
        state={{ loading, list }}
        emptyTitle={EMPTY_TITLE}
        emptyDescription={EMPTY_DESCRIPTION}
        renderSkeleton={() => <QuestionSkeleton withButton={false} />}
        renderItem={(q) => (
          <EvaluateCard
            question={q}
            answer={answers.get(keyOf(q.surid))?.answer}
            onSingle={handleSingleChange}
            onMulti={handleMultiChange}
          />
        )}
        itemKey={(q) => keyOf(q.surid)}
      />
      {canSubmit && (
        <div className={css.dock}>
          <Button
            fullWidth
            size="large"
            busy={submitting}
            onClick={() => void handleSubmit()}
            endIcon={<Icon name="check-circle" size={18} />}
            className={css.submit}
          >
            {SUBMIT}
          </Button>
        </div>
      )}
    </ScreenLayout>
  );
}
