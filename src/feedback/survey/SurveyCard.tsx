/*
 * Joins a question's card, its radio choices and a submit button. The card keeps no state: the
 * chosen id and the busy flag come in as props, and changes and submits go out with the question's
 * id. Each question can therefore be answered independently of the others.
 */
import { memo } from 'react';
import { Button } from '../../frame/views/Button';
import { Icon } from '../../frame/views/Icon';
import { QuestionCard } from '../questions/QuestionCard';
import { keyOf, type SurveyQuestion } from '../questions/survey';
import { SUBMIT } from '../questions/texts';
import { SingleChoice } from '../questions/SingleChoice';
import css from './SurveyCard.module.css';

/** A survey question: one option at most, whatever its mode, and its own button. */
export const SurveyCard = memo(function SurveyCard({
  question,
  chosen,
  busy,
  onChange,
  onSubmit,
}: {
  question: SurveyQuestion;
  /**
   * Undefined while nothing is chosen; it becomes the empty value, which leaves the radios
   * unselected unless an option's key is itself empty.
   */
  chosen: string | number | undefined;
  busy: boolean;
  onChange: (surid: string | number, optionId: string | number) => void;
  onSubmit: (surid: string | number) => void;
}) {
  return (
    <QuestionCard question={question.question}>
      {(headingId) => (
        <>
          <SingleChoice
            headingId={headingId}
            options={question.queops}
            value={chosen === undefined ? '' : keyOf(chosen)}
            onChange={(value) => {
              // The radio group reports a text key, so the option is looked up to get its id back
              // in the received type: key "7" yields the number 7 if that is how it arrived.
              const option = question.queops.find((o) => keyOf(o.id) === value);
              // A key that matches no option is ignored.
              if (option) onChange(question.surid, option.id);
            }}
          />
          <div className={css.actions}>
            <Button
              busy={busy}
              onClick={() => onSubmit(question.surid)}
              endIcon={<Icon name="check-circle" size={16} />}
              className={css.submit}
            >
              {SUBMIT}
            </Button>
          </div>
        </>
      )}
    </QuestionCard>
  );
});
