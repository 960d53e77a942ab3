import { useCallback, useState } from 'react';
import { postOutcome } from '../../frame/net/load';
import { isPlaceholder, type Entry, type ListState } from '../../frame/views/ListScreen';
import { reportFailure, toastError, toastSuccess } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';
import { keyOf, type SurveyQuestion } from '../questions/survey';
import { ANSWER_ACCEPTED } from '../questions/texts';
import { CHOOSE_AN_OPTION } from './texts';

type SetList = (update: (s: ListState<SurveyQuestion>) => ListState<SurveyQuestion>) => void;

/** The chosen option of each question and the answers in flight, each on its own. */
export function useSurveyAnswers(setState: SetList) {
  const alive = useAlive();
  const [answers, setAnswers] = useState<ReadonlyMap<string, string | number>>(new Map());
  const [busy, setBusy] = useState<ReadonlyMap<string, true>>(new Map());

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
      if (busy.has(key)) return;
      setBusy((b) => new Map(b).set(key, true));
      const outcome = await postOutcome('/api/sympos/survey/answers/add', { surid, itemid });
      if (!alive()) return;
      if (outcome.kind === 'successful') {
        toastSuccess(ANSWER_ACCEPTED);
        // Only this question leaves, from the list as it is now.
        setState((s) =>
          s.list === null
            ? s
            : {
                ...s,
                list: s.list.filter(
                  (q: Entry<SurveyQuestion>) => isPlaceholder(q) || keyOf(q.surid) !== key,
                ),
              },
        );
      } else if (outcome.kind === 'failed') {
        reportFailure(outcome.error, 'survey');
      }
      setBusy((b) => {
        const next = new Map(b);
        next.delete(key);
        return next;
      });
    },
    [answers, busy, alive, setState],
  );

  return { answers, busy, handleAnswerChange, handleSubmit };
}
