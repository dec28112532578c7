import {
  AppConfig,
  ageChoiceLabels,
  attachmentChoices,
  customProfile1Answers,
  genderChoices,
  heightChoiceLabels,
  indexed,
  rangeChoices,
  tagChoices,
  withNotSet,
  type LabelMap,
} from '@/core/config/AppConfig';

import {
  BoardSettings,
  BoardSettingsMenu,
  DiagnosisQuestion,
  SearchSettings,
  type SearchSettingsMenu,
} from './entities';
import { BoardSettingsType, SearchSettingsType } from './enums';

function boardMenuRow(type: BoardSettingsType, name: string): BoardSettingsMenu {
  return new BoardSettingsMenu({ type, name, label: '', value: '', valueFrom: '', valueTo: '' });
}

/** The configuration tables that are made of the app's model: filter defaults, menus, questions. */
export class ModelConfig {
  constructor(private readonly config: AppConfig) {}

  private static current: ModelConfig | undefined;

  /** The tables of the process-wide configuration. */
  static get instance(): ModelConfig {
    if (ModelConfig.current?.config !== AppConfig.instance) {
      ModelConfig.current = new ModelConfig(AppConfig.instance);
    }
    return ModelConfig.current;
  }

  /** A home check that answered true searches both genders by default. */
  get defaultSearchSettings(): SearchSettings {
    return this.config.homeCheckApplied
      ? this.baseSearchSettings.copyWith({ isOppositeGender: false })
      : this.baseSearchSettings;
  }

  get defaultTypeSearchSettings(): SearchSettings {
    return this.config.homeCheckApplied
      ? this.baseTypeSearchSettings.copyWith({ isOppositeGender: false })
      : this.baseTypeSearchSettings;
  }

  private readonly baseSearchSettings = new SearchSettings({
    order: 1,
    gender: null,
    isOppositeGender: true,
    minAge: -1,
    maxAge: -1,
    minHeight: -1,
    maxHeight: -1,
    attachment: -1,
    range: 2,
    customProfile1: -1,
    customProfile2: -1,
    customProfile3: -1,
    customProfile4: -1,
    customProfile5: -1,
    query: null,
  });
  private readonly baseTypeSearchSettings = new SearchSettings({
    order: 1,
    isOppositeGender: true,
  });
  readonly searchOptionLabels: ReadonlyMap<SearchSettingsType, LabelMap> = new Map<
    SearchSettingsType,
    LabelMap
  >([
    [
      SearchSettingsType.order,
      withNotSet(indexed(['距離が近い順', '最新ログイン順', '新メンバー順(登録日)'])),
    ],
    [SearchSettingsType.gender, withNotSet(indexed(genderChoices))],
    [SearchSettingsType.minAge, withNotSet(ageChoiceLabels())],
    [SearchSettingsType.maxAge, withNotSet(ageChoiceLabels())],
    [SearchSettingsType.minHeight, withNotSet(heightChoiceLabels())],
    [SearchSettingsType.maxHeight, withNotSet(heightChoiceLabels())],
    [SearchSettingsType.attachment, withNotSet(indexed(attachmentChoices))],
    [SearchSettingsType.range, withNotSet(indexed(rangeChoices))],
  ]);
  /** The rows of the search settings page: none in this configuration. */
  readonly searchSettingsMenu: readonly SearchSettingsMenu[] = [];
  readonly defaultBoardSettings = new BoardSettings({
    category: -1,
    gender: null,
    isOppositeGender: true,
    minAge: -1,
    maxAge: -1,
    minHeight: -1,
    maxHeight: -1,
    attachment: -1,
    range: 2,
    customProfile1: -1,
    customProfile2: -1,
    customProfile3: -1,
    customProfile4: -1,
    customProfile5: -1,
    tag: -1,
    query: null,
  });
  readonly boardSettingsMenu: readonly BoardSettingsMenu[] = [
    boardMenuRow(BoardSettingsType.gender, '性別'),
    boardMenuRow(BoardSettingsType.minAndMaxAge, '年齢'),
    boardMenuRow(BoardSettingsType.minAndMaxHeight, '身長'),
    boardMenuRow(BoardSettingsType.range, '距離'),
    boardMenuRow(BoardSettingsType.customProfile1, '友達に求めること'),
    boardMenuRow(BoardSettingsType.attachment, '画像/動画'),
    boardMenuRow(BoardSettingsType.tag, 'タグ検索'),
  ];
  readonly boardOptionLabels: ReadonlyMap<BoardSettingsType, LabelMap> = new Map<
    BoardSettingsType,
    LabelMap
  >([
    [BoardSettingsType.gender, withNotSet(indexed(genderChoices))],
    [BoardSettingsType.minAge, withNotSet(ageChoiceLabels())],
    [BoardSettingsType.maxAge, withNotSet(ageChoiceLabels())],
    [BoardSettingsType.minHeight, withNotSet(heightChoiceLabels())],
    [BoardSettingsType.maxHeight, withNotSet(heightChoiceLabels())],
    [BoardSettingsType.attachment, withNotSet(indexed(attachmentChoices))],
    [BoardSettingsType.range, withNotSet(indexed(rangeChoices))],
    [BoardSettingsType.customProfile1, withNotSet(indexed(customProfile1Answers))],
    [BoardSettingsType.tag, withNotSet(indexed(tagChoices))],
  ]);
  readonly diagnosisQuestions: readonly DiagnosisQuestion[] = [
    new DiagnosisQuestion({
      title: '質問①',
      message: '無人島に漂流しました。\nどうしますか？',
      optionList: ['サバイバル生活を送る', '脱出を試みる'],
    }),
    new DiagnosisQuestion({
      title: '質問②',
      message: '無人島で手に入れるなら\n何がいいですか？',
      optionList: ['釣り竿', 'スマホ'],
    }),
    new DiagnosisQuestion({
      title: '質問③',
      message: '無人島で\n一緒に暮らせるなら？',
      optionList: ['異性', 'ペット'],
    }),
  ];
}
