import { memo } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import { QuestionCard, optionLabelSx } from '../questions/QuestionCard';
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
  const ticked = new Set(typeof answer === 'object' ? answer.map(keyOf) : []);
  return (
    <QuestionCard question={question.question}>
      {(headingId) => (
        <FormGroup role="group" aria-labelledby={headingId} sx={{ mt: 1 }}>
          {question.queops.map((o) => {
            const k = keyOf(o.id);
            return (
              <FormControlLabel
                key={k}
                control={
                  <Checkbox
                    size="small"
                    checked={ticked.has(k)}
                    onChange={(_, on) => {
                      const next = new Set(ticked);
                      if (on) next.add(k);
                      else next.delete(k);
                      onMulti(question, next);
                    }}
                  />
                }
                label={o.opname}
                sx={optionLabelSx}
              />
            );
          })}
        </FormGroup>
      )}
    </QuestionCard>
  );
});
