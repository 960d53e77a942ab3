/*
 * Joins the loaded questions with the answers given to them. `useQuestions` supplies the list and
 * `useEvaluation` holds the answers; a choice goes from a card to that hook and returns as the
 * card's `answer`. The two hooks meet in `reload`, handed over so that an accepted sending fetches
 * the questions again. Answers are looked up by `keyOf(q.surid)`, the key under which the hook
 * records them; with any other key a card would show no choice.
 */
import { Button } from '../../frame/views/Button';
import { Icon } from '../../frame/views/Icon';
import { ListBody } from '../../frame/views/ListBody';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { QuestionSkeleton } from '../questions/QuestionCard';
import { keyOf, type SurveyQuestion } from '../questions/survey';
import { useQuestions } from '../questions/useQuestions';
import { EMPTY_TITLE, SUBMIT } from '../questions/texts';
import { EvaluateCard } from './EvaluateCard';
import { useEvaluation } from './useEvaluation';
import { EMPTY_DESCRIPTION, EVALUATE_TITLE } from './texts';
import { EVALUATION_TYPE } from './request';
import css from './screen.module.css';

/** The evaluation: every touched question sent at once with the one floating button. */
export default function EvaluateScreen() {
  // A successful answer without data counts as an empty list here, so it leads to the empty view
  // and not to the error view.
  const questions = useQuestions(EVALUATION_TYPE, { missingData: 'empty', name: 'evaluate' });
  const { loading, list, reload } = questions;
  const { answers, submitting, handleSingleChange, handleMultiChange, handleSubmit } =
    useEvaluation(reload);
  // `list` can be null and an empty one has nothing to answer. The button also hides during a
  // load, when the cards are skeletons.
  const canSubmit = !loading && list !== null && list.length > 0;

  return (
    <ScreenLayout title={EVALUATE_TITLE}>
      <ListBody<SurveyQuestion>
        state={questions}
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
