import { id, records, text, type Rec } from '../../frame/net/guards';

/** Both the survey (`type` 2) and the evaluation (`type` 1) read their questions here. */
export const SURVEY_QUESTIONS_ENDPOINT = '/api/sympos/survey/fetch';

/** One option of a question; its id is sent back as received. */
export interface SurveyOption {
  id: string | number;
  opname: string;
}

/** A question of the survey or of the evaluation. */
export interface SurveyQuestion {
  surid: string | number;
  question: string;
  mode: string;
  queops: SurveyOption[];
}

export function decodeQuestion(raw: Rec): SurveyQuestion | null {
  const surid = id(raw.surid);
  if (surid === null) return null;
  const queops: SurveyOption[] = [];
  for (const op of records(raw.queops) ?? []) {
    const opId = id(op.id);
    if (opId !== null) queops.push({ id: opId, opname: text(op.opname) });
  }
  return { surid, question: text(raw.question), mode: text(raw.mode), queops };
}

/** Maps key questions and options by their id's text: 7 and "7" are one question. */
export const keyOf = (v: string | number): string => String(v);
