/*
 * Shows the survey as a list of questions, each with its own choice and submit button. One hook
 * loads the questions, and another holds the answers and the submits in progress; the screen joins
 * them per card. It shares the question type with the route's request, so both ask for the same
 * list.
 */
import { ListBody } from '../../frame/views/ListBody';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { QuestionSkeleton } from '../questions/QuestionCard';
import { keyOf, type SurveyQuestion } from '../questions/survey';
import { useQuestions } from '../questions/useQuestions';
import { EMPTY_TITLE } from '../questions/texts';
import { SurveyCard } from './SurveyCard';
import { useSurveyAnswers } from './useSurveyAnswers';
import { EMPTY_DESCRIPTION, SURVEY_TITLE } from './texts';
import { SURVEY_TYPE } from './request';

/** The survey: each question answered on its own; an accepted answer takes its card away. */
export default function SurveyScreen() {
  const questions = useQuestions(SURVEY_TYPE, { missingData: 'error', name: 'survey' });
  // Gets the list's remove function, which lets the answers hook take questions off the screen.
  // Answers and busy marks are looked up by the text key, so a raw numeric id such as 7 would miss
  // the entry "7".
  const { answers, busy, handleAnswerChange, handleSubmit } = useSurveyAnswers(
    questions.removeWhere,
  );
  // Drops the promise, since the card's callback returns nothing.
  const onSubmit = (surid: string | number) => void handleSubmit(surid);

  return (
    <ScreenLayout title={SURVEY_TITLE}>
      <ListBody<SurveyQuestion>
        state={questions}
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
