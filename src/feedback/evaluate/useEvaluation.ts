import { useCallback, useRef, useState } from 'react';
import { postOutcome } from '../../frame/net/load';
import { reportFailure, toastError, toastSuccess } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';
import { keyOf, type SurveyQuestion } from '../questions/survey';
import { ANSWER_ACCEPTED } from '../questions/texts';
import { buildEvaluationBody, type EvaluationAnswer } from './evaluation';
import { ANSWER_AT_LEAST_ONE, ANSWERS_REFUSED } from './texts';

interface Recorded {
  surid: string | number;
  answer: EvaluationAnswer;
}

/** The answers of the touched questions, sent together; `reload` runs after an accepted sending. */
export function useEvaluation(reload: () => Promise<void>) {
  const alive = useAlive();
  const [answers, setAnswers] = useState<ReadonlyMap<string, Recorded>>(new Map());
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  const handleSingleChange = useCallback((question: SurveyQuestion, value: string) => {
    const option = question.queops.find((o) => keyOf(o.id) === value);
    if (!option) return;
    setAnswers((a) =>
      new Map(a).set(keyOf(question.surid), { surid: question.surid, answer: option.id }),
    );
  }, []);

  /** Records the whole ticked list, in the order of the options; an emptied list stays. */
  const handleMultiChange = useCallback((question: SurveyQuestion, ticked: ReadonlySet<string>) => {
    const answer = question.queops.filter((o) => ticked.has(keyOf(o.id))).map((o) => o.id);
    setAnswers((a) => new Map(a).set(keyOf(question.surid), { surid: question.surid, answer }));
  }, []);

  const handleSubmit = useCallback(async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      if (answers.size === 0) {
        toastError(ANSWER_AT_LEAST_ONE);
        return;
      }
      const body = buildEvaluationBody([...answers.values()].map((r) => [r.surid, r.answer]));
      const outcome = await postOutcome('/api/sympos/evaluate/answers/add', body);
      if (!alive()) return;
      if (outcome.kind === 'successful') {
        toastSuccess(ANSWER_ACCEPTED);
        setAnswers(new Map());
        void reload();
      } else if (outcome.kind === 'not-successful') {
        toastError(ANSWERS_REFUSED);
      } else {
        reportFailure(outcome.error, 'evaluate');
      }
    } finally {
      submittingRef.current = false;
      if (alive()) setSubmitting(false);
    }
  }, [answers, alive, reload]);

  return { answers, submitting, handleSingleChange, handleMultiChange, handleSubmit };
}
