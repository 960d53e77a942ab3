/*
 * Draws one evaluation question and reports each choice to its parent. It keeps no state of its
 * own, so what is checked follows from `answer` alone. Options are told apart by the strings
 * `keyOf` makes, and the callbacks hand up those strings with the question, leaving the way back
 * to the real option ids to the caller.
 */
import { memo } from 'react';
import { Checkbox, CheckboxGroup } from '../../frame/views/Choice';
import { QuestionCard, choiceClass } from '../questions/QuestionCard';
import { keyOf, type SurveyQuestion } from '../questions/survey';
import { SingleChoice } from '../questions/SingleChoice';
import type { EvaluationAnswer } from './evaluation';

/** An evaluation question: radios for "single", check boxes for any other mode. */
export const EvaluateCard = memo(function EvaluateCard({
  question,
  answer,
  onSingle,
  onMulti,
}: {
  question: SurveyQuestion;
  answer: EvaluationAnswer | undefined;
  onSingle: (q: SurveyQuestion, value: string) => void;
  onMulti: (q: SurveyQuestion, ticked: ReadonlySet<string>) => void;
}) {
  if (question.mode === 'single') {
    return (
      <QuestionCard question={question.question}>
        {(headingId) => (
          <SingleChoice
            headingId={headingId}
            options={question.queops}
            value={answer === undefined || typeof answer === 'object' ? '' : keyOf(answer)}
            onChange={(value) => onSingle(question, value)}
          />
        )}
      </QuestionCard>
    );
  }
  // An untouched question has no answer and a single answer is not an object, so both start from
  // an empty set; a list such as [40, 42] becomes the set of its two keys.
  const ticked = new Set(typeof answer === 'object' ? answer.map(keyOf) : []);
  return (
    <QuestionCard question={question.question}>
      {(headingId) => (
        <CheckboxGroup aria-labelledby={headingId} className={choiceClass.group}>
          {question.queops.map((o) => {
            const k = keyOf(o.id);
            return (
              <Checkbox
                key={k}
                checked={ticked.has(k)}
                onChange={(on) => {
                  // A copy, because `ticked` belongs to the current drawing. The new set goes up
                  // whole and comes back through `answer`.
                  const next = new Set(ticked);
                  if (on) next.add(k);
                  else next.delete(k);
                  onMulti(question, next);
                }}
                label={o.opname}
                className={choiceClass.option}
              />
            );
          })}
        </CheckboxGroup>
      )}
    </QuestionCard>
  );
});
