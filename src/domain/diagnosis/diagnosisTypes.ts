import { DiagnosisType } from '@/data/model';

const { a, b, c, d, e, f, g, h } = DiagnosisType;

/** The three answers (0 first option, 1 second) that give each type, tried in this order. */
const answerTable: readonly (readonly [readonly [number, number, number], DiagnosisType])[] = [
  [[0, 0, 0], a],
  [[0, 0, 1], b],
  [[0, 1, 0], c],
  [[1, 0, 0], d],
  [[0, 1, 1], e],
  [[1, 0, 1], f],
  [[1, 1, 0], g],
  [[1, 1, 1], h],
];

/** The type of each last digit of a user id. */
const digitTable: readonly DiagnosisType[] = [a, c, e, h, f, d, d, b, g, g];

/** The type the diagnosis answers give; a list that matches no row is an error. */
export function diagnosisTypeFromAnswers(answers: readonly number[]): DiagnosisType {
  const row = answerTable.find(
    ([key]) => key.length === answers.length && key.every((v, i) => v === answers[i]),
  );
  if (!row) throw new RangeError(`no diagnosis type for the answers [${answers.join(', ')}]`);
  return row[1];
}

/** The type of a digit; a number outside 0 to 9 gives `a`. */
export function diagnosisTypeFromNumber(digit: number): DiagnosisType {
  return (Number.isInteger(digit) && digitTable[digit]) || a;
}

/** Another user's type, from the last decimal digit of the id (an id of -13 has digit 7). */
export function diagnosisTypeOfId(id: number): DiagnosisType {
  const remainder = id % 10;
  return diagnosisTypeFromNumber(remainder < 0 ? remainder + 10 : remainder);
}
