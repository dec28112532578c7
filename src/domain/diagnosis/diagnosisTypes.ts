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

// ---------------------------------------------------------------------------
// What every page shows of a type: names, texts, colours, pictures and compatibility.

/** One entry for each of the eight types; a lookup by type never fails. */
function byType<T>(values: readonly T[]): (type: DiagnosisType) => T {
  if (values.length !== DiagnosisType.values.length) throw new RangeError('one entry a type');
  const table = new Map(DiagnosisType.values.map((type, i) => [type, values[i]]));
  return (type) => table.get(type)!;
}

export const diagnosisGemName = byType([
  'ダイヤモンド',
  'ルビー',
  'サファイア',
  'トパーズ',
  'クォーツ',
  'ムーンストーン',
  'フローライト',
  'カルサイト',
]);

/** The best-matching type: a–d, b–c, e–h and f–g, each both ways. */
export const compatibleDiagnosisType = byType([d, c, b, a, h, g, f, e]);

export function compatibleGemName(type: DiagnosisType): string {
  return diagnosisGemName(compatibleDiagnosisType(type));
}

export const diagnosisTypeDescription = byType([
  '最高レベルの生命力です。生きていくのに必要十分な条件を備えています。何があっても生き残るタイプです。',
  '素晴らしい生命力です。人間らしい欲望の強さが精神力の強さとなり、毎日はつらつとした生活を送れる力を持っています。',
  '十分に高い生命力です。無茶な一面もありますが基本的には好奇心旺盛で恋愛も怖いもの知らずなタイプです。',
  '努力で生命力を高めているタイプです。食生活や運動、恋愛も自分の力で良い結果に繋げられるでしょう。',
  '一般的な生命力です。良くも悪くも上手く立ち回れるタイプなので人の力を借りながらバランスよく生き抜く力を持っています。',
  '生命力が低下しかけています。今は心のダメージを癒せる相手と過ごすことで回復へ向かうでしょう。',
  '不安定な生命力です。意思を強く持って運動を習慣化したり、生命力の強いパートナーと接するのもいいでしょう。',
  '心配な生命力です。理想を追い求めすぎないように気をつけましょう。素敵な出会いは無限に広がっています。',
]);

// Colours are 32-bit ARGB values.

/** The outline of a post title in the board list. */
export const diagnosisTypeColor = byType([
  0xffc99810, 0xff46b476, 0xff9b1bc8, 0xffc6be3f, 0xff1644af, 0xfff16590, 0xff818204, 0xffdb4758,
]);

/** The background of the diagnosis result page. */
export const diagnosisTypePageColor = byType([
  0xffeebf61, 0xff61ee9e, 0xffd67ff5, 0xffeee561, 0xff61c7ee, 0xffffa2d1, 0xffc1c401, 0xffdb4758,
]);

/** The boxes of the result page. */
export const diagnosisTypeBoxColor = byType([
  0xfff8e5be, 0xffbefeda, 0xfff6e1fe, 0xfff9f6bf, 0xffbeedff, 0xffffe9f4, 0xffe4e587, 0xfffbc0c7,
]);

/** The gem name on the result page. */
export const diagnosisTypeGemColor = byType([
  0xffd19406, 0xff048a11, 0xff6b00bc, 0xffc7b902, 0xff1644af, 0xffeb336b, 0xff818204, 0xffb80e21,
]);

/** The ring around a partner's photo in the search by type. */
export const diagnosisTypeRingColor = byType([
  0xffd19406, 0xff39e5bc, 0xffd67ff5, 0xffeee561, 0xff61c7ee, 0xfff16590, 0xffc1c401, 0xffdb4758,
]);

// The pictures of a type, as asset paths: the type's letter ends the name.
const imagePath = (name: string) => (type: DiagnosisType) =>
  `assets/images/diagnosis_type_${name}_${type.name}.png`;

export const diagnosisTypeLabelImagePath = imagePath('label');
export const diagnosisTypeTabImagePath = imagePath('tab');
export const diagnosisTypeResultImagePath = imagePath('result');
export const diagnosisTypeHeadlineIconPath = imagePath('headline_icon');
export const diagnosisTypeBannerImagePath = imagePath('banner');

// Symmetric, 3.0 on the diagonal and 5.0 at the best-matching type.
const compatibilityRows: readonly (readonly number[])[] = [
  [3.0, 3.5, 2.0, 5.0, 4.0, 3.0, 2.5, 4.5],
  [3.5, 3.0, 5.0, 3.0, 2.5, 4.5, 2.0, 4.0],
  [2.0, 5.0, 3.0, 4.0, 3.5, 2.5, 4.5, 3.0],
  [5.0, 3.0, 4.0, 3.0, 4.5, 2.0, 3.5, 2.0],
  [4.0, 2.5, 3.5, 4.5, 3.0, 4.0, 2.0, 5.0],
  [3.0, 4.5, 2.5, 2.0, 4.0, 3.0, 5.0, 3.5],
  [2.5, 2.0, 4.5, 3.5, 2.0, 5.0, 3.0, 4.0],
  [4.5, 4.0, 3.0, 2.0, 5.0, 3.5, 4.0, 3.0],
];

/** The own type's row: the score of each partner type, 2.0 to 5.0. */
export const diagnosisCompatibility = byType<ReadonlyMap<DiagnosisType, number>>(
  compatibilityRows.map((row) => new Map(DiagnosisType.values.map((type, i) => [type, row[i]]))),
);
