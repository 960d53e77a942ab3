import { useCallback, useState } from 'react';
import { postOutcome } from '../../frame/net/load';
import { useKeyedAction } from '../../frame/net/useAction';
import { toastError, toastSuccess, withdrawToast } from '../../frame/toast';
import { keyOf, type SurveyQuestion } from '../questions/survey';
import { ANSWER_ACCEPTED } from '../questions/texts';
import { CHOOSE_AN_OPTION } from './texts';

const SURVEY_ANSWER_ENDPOINT = '/api/sympos/survey/answers/add';

const sendAnswer = (surid: string | number, itemid: string | number) =>
  postOutcome(SURVEY_ANSWER_ENDPOINT, { surid, itemid });

/**
 * The chosen option of each question and the answers in flight, each on its
 * own; `answered` takes an accepted question off the list.
 */
export function useSurveyAnswers(answered: (match: (q: SurveyQuestion) => boolean) => void) {
  const [answers, setAnswers] = useState<ReadonlyMap<string, string | number>>(new Map());
  const { run, busy } = useKeyedAction(sendAnswer, 'survey');

  const handleAnswerChange = useCallback((surid: string | number, optionId: string | number) => {
    setAnswers((a) => new Map(a).set(keyOf(surid), optionId));
  }, []);

  const handleSubmit = useCallback(
    async (surid: string | number) => {
      const key = keyOf(surid);
      const itemid = answers.get(key);
      if (itemid === undefined) {
        toastError(CHOOSE_AN_OPTION);
        return;
      }
      const outcome = await run(key, surid, itemid);
      if (outcome?.kind !== 'successful') return;
      // the earlier press without a choice is answered now
      withdrawToast(CHOOSE_AN_OPTION);
      toastSuccess(ANSWER_ACCEPTED);
      // Only this question leaves, from the list as it is now.
      answered((q) => keyOf(q.surid) === key);
    },
    [answers, run, answered],
  );

  return { answers, busy, handleAnswerChange, handleSubmit };
}
