import {
  DEFAULT_APP_ID,
  readBuildSettings,
  STAND_IN_SERVER_URL,
  type BuildSettings,
} from './buildSettings';
import { Flavor, flavorFromName } from './Flavor';

export { Flavor } from './Flavor';

export type LabelMap = ReadonlyMap<number, string>;

/** An age band of the map search; the last one has no upper age. */
export interface AgeBand {
  readonly upperAge: number | null;
  readonly lowerAge: number;
  readonly label: string;
}

const NOT_SET: readonly [number, string] = [-1, '指定しない'];

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Heights 130 to 254, "130cm" and so on. */
export function heightChoiceLabels(): Map<number, string> {
  return new Map(range(130, 254).map((h) => [h, `${h}cm`]));
}

/** Ages 21 to 99, "21歳" and so on. */
export function ageChoiceLabels(): Map<number, string> {
  return new Map(range(21, 99).map((a) => [a, `${a}歳`]));
}

export function indexed(labels: readonly string[]): Map<number, string> {
  return new Map(labels.map((label, i) => [i, label]));
}

export function withNotSet(choices: ReadonlyMap<number, string>): LabelMap {
  return new Map([NOT_SET, ...choices]);
}

export const genderChoices = ['男性', '女性'];
export const attachmentChoices = ['画像あり', '動画あり', '画像または動画あり', '画像・動画なし'];
export const rangeChoices = ['5km', '10km', '30km', '50km', '100km', '1000km', '2000km'];
export const customProfile1Answers = [
  '優しさや癒やし',
  '約束を守る誠実さ',
  '意志の疎通（コミュ力）',
  '自分を受け入れてくれる',
  '自分を好きでいてくれる',
  'ルックス・スタイルがいい',
  'ファッションセンスがいい',
  'ライフプランがある',
  '清潔感がある',
  '頼りがいがある',
  '包容力がある',
  '面白さ・話が合う',
  '趣味が合う',
  '笑いのツボが合う',
  '食の好みが合う',
  '価値観や金銭感覚が近い',
  '挨拶ができる',
  '子供を大切にできる',
];

/**
 * The answer texts of the custom-profile questions, by question key, then answer number. Only
 * the first question has texts; the others keep their numbers with empty texts.
 */
export const customProfileOptions: readonly LabelMap[] = Object.freeze([
  indexed(customProfile1Answers),
  indexed(Array<string>(16).fill('')),
  indexed(Array<string>(5).fill('')),
  indexed(Array<string>(11).fill('')),
]);
export const tagChoices = [
  '自然',
  '気候',
  '風土',
  '治安',
  '風紀',
  '公園',
  '広場',
  '商業施設',
  '文化施設',
  'ペット',
  'ご飯',
  '伝統',
  '文化',
  '歴史',
];

const prefectures = [
  '北海道',
  '青森県',
  '岩手県',
  '宮城県',
  '秋田県',
  '山形県',
  '福島県',
  '茨城県',
  '栃木県',
  '群馬県',
  '埼玉県',
  '千葉県',
  '東京都',
  '神奈川県',
  '新潟県',
  '富山県',
  '石川県',
  '福井県',
  '山梨県',
  '長野県',
  '岐阜県',
  '静岡県',
  '愛知県',
  '三重県',
  '滋賀県',
  '京都府',
  '大阪府',
  '兵庫県',
  '奈良県',
  '和歌山県',
  '鳥取県',
  '島根県',
  '岡山県',
  '広島県',
  '山口県',
  '徳島県',
  '香川県',
  '愛媛県',
  '高知県',
  '福岡県',
  '佐賀県',
  '長崎県',
  '熊本県',
  '大分県',
  '宮崎県',
  '鹿児島県',
  '沖縄県',
];

function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Base URL of the build's flavour; see .env.example. */
export function baseUrlFor(flavor: Flavor | null, settings: BuildSettings): string {
  if (settings.baseUrl) return trimTrailingSlash(settings.baseUrl);
  if (flavor === Flavor.dev) {
    // The stand-in server serves the web build itself.
    return trimTrailingSlash(settings.webOrigin ?? settings.testBaseUrl ?? STAND_IN_SERVER_URL);
  }
  if (flavor === Flavor.stg) return trimTrailingSlash(settings.testBaseUrl ?? '');
  return trimTrailingSlash(settings.prodBaseUrl ?? '');
}

export class AppConfig {
  readonly appName = 'Tovale';
  readonly notificationChannelId = 'Channel1';
  readonly defaultHeightMale = 165;
  readonly defaultHeightOther = 155;
  readonly osType = 1;
  readonly appId: string;
  readonly storeUrl: string;
  readonly attributionDevKey: string;
  showLoginBonus = true;
  /** A successful home check answered true: no launch page, and the search defaults follow it. */
  homeCheckApplied = false;
  readonly genderLabels: LabelMap = indexed(['男性', '女性', '回答しない']);
  readonly prefectureLabels: LabelMap = new Map(prefectures.map((name, i) => [i + 1, name]));
  readonly customProfileTitles: LabelMap = indexed([
    '友達に求めること①',
    '友達に求めること②',
    '友達に求めること③',
    '友達に求めること④',
  ]);
  readonly shownCustomProfileTitles: LabelMap = indexed(['友達に求めること']);
  readonly boardPostKinds: LabelMap = indexed([
    'オススメのお気に入りの場所募集',
    '近くのお気に入りの場所募集',
    'どこでもお気に入りの場所募集',
    '20代向けお気に入りの場所募集',
    '30代向けお気に入りの場所募集',
    '40代以上向けお気に入りの場所募集',
    '大人向けお気に入りの場所募集',
    '平日向けお気に入りの場所募集',
    '週末向けお気に入りの場所募集',
  ]);
  readonly ageBands: ReadonlyMap<number, AgeBand> = new Map(
    (
      [
        [29, 20, '20代'],
        [39, 30, '30代'],
        [49, 40, '40代'],
        [59, 50, '50代'],
        [69, 60, '60代'],
        [79, 70, '70代'],
        [null, 80, '80代以上'],
      ] as const
    ).map(([upperAge, lowerAge, label], i) => [i, { upperAge, lowerAge, label }]),
  );
  readonly mailFilterLabels: readonly string[] = ['すべてのメール表示', 'すべての既読メール表示'];

  private constructor(
    readonly baseUrl: string,
    readonly tutorialUrl: string,
    readonly measurementEnabled: boolean,
    settings: BuildSettings,
  ) {
    this.appId = settings.appId ?? DEFAULT_APP_ID;
    this.storeUrl = `market://details?id=${this.appId}`;
    this.attributionDevKey = settings.attributionDevKey ?? '';
  }

  private static current: AppConfig | undefined;

  /** The process-wide configuration, created on first use. */
  static get instance(): AppConfig {
    AppConfig.current ??= AppConfig.create();
    return AppConfig.current;
  }

  /** Production for "prod" and for an unknown flavour; the test server for dev and stg. */
  static create(settings: BuildSettings = readBuildSettings()): AppConfig {
    const flavor = flavorFromName(settings.flavor);
    const baseUrl = baseUrlFor(flavor, settings);
    const isTest = flavor === Flavor.dev || flavor === Flavor.stg;
    return AppConfig.init(baseUrl, `${baseUrl}/tutorials`, !isTest, settings);
  }

  static init(
    baseUrl: string,
    tutorialUrl: string,
    measurementEnabled: boolean,
    settings: BuildSettings = readBuildSettings(),
  ): AppConfig {
    return new AppConfig(baseUrl, tutorialUrl, measurementEnabled, settings);
  }

  /** What a successful home check that answers true changes, for the rest of the run. */
  applyHomeCheck(): void {
    this.showLoginBonus = false;
    this.homeCheckApplied = true;
  }
}
