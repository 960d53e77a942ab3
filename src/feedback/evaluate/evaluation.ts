/** A question's answer: one option id, or the list of ticked ids (possibly empty). */
export type EvaluationAnswer = string | number | readonly (string | number)[];

/**
 * The body of an evaluation: questions in ascending order of id, as whole
 * numbers; beside each its answer, a ticked list travelling as its JSON text.
 */
export function buildEvaluationBody(
  answers: Iterable<readonly [surid: string | number, answer: EvaluationAnswer]>,
): { surIDs: string; answIDs: string } {
  const entries = [...answers]
    .map(([surid, answer]) => [Number.parseInt(String(surid), 10), answer] as const)
    .sort((a, b) => a[0] - b[0]);
  const surIDs = entries.map(([surid]) => surid);
  const answIDs = entries.map(([, answer]) =>
    typeof answer === 'object' ? JSON.stringify(answer) : answer,
  );
  return { surIDs: JSON.stringify(surIDs), answIDs: JSON.stringify(answIDs) };
}
