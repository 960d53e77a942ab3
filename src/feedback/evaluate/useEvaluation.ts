/*
 * Keeps the answers given so far in a map and sends them in one request. An entry appears when its
 * question is first touched and is replaced by each later choice; an accepted sending clears the
 * map and then calls `reload`. Choices arrive as string keys and are turned back into the ids the
 * options hold, so the body carries those ids in their own type.
 */
import { useCallback, useState } from 'react';
import { postOutcome } from '../../frame/net/load';
import { useAction } from '../../frame/net/useAction';
import { toastError, toastSuccess, withdrawToast } from '../../frame/toast';
import { keyOf, type SurveyQuestion } from '../questions/survey';
import { ANSWER_ACCEPTED } from '../questions/texts';
import { buildEvaluationBody, type EvaluationAnswer } from './evaluation';
import { ANSWER_AT_LEAST_ONE, ANSWERS_REFUSED } from './texts';

/**
 * Holds `surid` in its own form, as the map's key is only the string made from it.
 */
interface Recorded {
  surid: string | number;
  answer: EvaluationAnswer;
}

/** The answers of the touched questions, sent together; `reload` runs after an accepted sending. */
const EVALUATION_ANSWERS_ENDPOINT = '/api/sympos/evaluate/answers/add';

export function useEvaluation(reload: () => void) {
  const [answers, setAnswers] = useState<ReadonlyMap<string, Recorded>>(new Map());
  const { run, busy: submitting } = useAction(
    (body: Record<string, unknown>) => postOutcome(EVALUATION_ANSWERS_ENDPOINT, body),
    'evaluate',
  );

  const handleSingleChange = useCallback((question: SurveyQuestion, value: string) => {
    const option = question.queops.find((o) => keyOf(o.id) === value);
    // A value that matches no option records nothing and leaves the earlier answer.
    if (!option) return;
    setAnswers((a) =>
      new Map(a).set(keyOf(question.surid), { surid: question.surid, answer: option.id }),
    );
  }, []);

  /** Records the whole ticked list, in the order of the options; an emptied list stays. */
  const handleMultiChange = useCallback((question: SurveyQuestion, ticked: ReadonlySet<string>) => {
    // Filtering the options, not spreading the set, gives their order: 43 ticked before 40 still
    // yields [40, 43].
    const answer = question.queops.filter((o) => ticked.has(keyOf(o.id))).map((o) => o.id);
    // A new map each time, since a state set to the same object would not draw again.
    setAnswers((a) => new Map(a).set(keyOf(question.surid), { surid: question.surid, answer }));
  }, []);

  const handleSubmit = useCallback(async () => {
    if (submitting) return;
    // Counts touched questions, so a list ticked and emptied again passes and is sent.
    if (answers.size === 0) {
      toastError(ANSWER_AT_LEAST_ONE);
      return;
    }
    const body = buildEvaluationBody([...answers.values()].map((r) => [r.surid, r.answer]));
    // An outcome of neither kind below keeps the answers and shows no toast from here.
    const outcome = await run(body);
    if (outcome?.kind === 'successful') {
      // the earlier press without an answer is answered now
      withdrawToast(ANSWER_AT_LEAST_ONE);
      toastSuccess(ANSWER_ACCEPTED);
      setAnswers(new Map());
      reload();
    } else if (outcome?.kind === 'not-successful') toastError(ANSWERS_REFUSED);
  }, [answers, submitting, run, reload]);

  return { answers, submitting, handleSingleChange, handleMultiChange, handleSubmit };
}
