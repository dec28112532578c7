// Sample arguments for every route that takes them: the dev navigation hook and tests use them.
import {
  ArticleType,
  Board,
  BoardAttachmentType,
  Chat,
  ChatType,
  DiagnosisType,
  GenderType,
  InspectCd,
  Location,
  Partner,
  WithdrawalReason,
} from '@/data/model';

import {
  ArticleRouteArgs,
  BoardDetailRouteArgs,
  CampaignRouteArgs,
  ChatListRouteArgs,
  ChatRouteArgs,
  DataTransferMenuRouteArgs,
  MapPickerRouteArgs,
  PartnerProfileRouteArgs,
  PreArticleRouteArgs,
  RegistrationDeniedRouteArgs,
  SearchByDiagnosisTypeTabRouteArgs,
  SearchByMapRouteArgs,
  VideoPlayerRouteArgs,
  WithdrawalConfirmationRouteArgs,
  type RouteName,
  type RouteParamList,
} from './routes';

const tokyo = new Location({ latitude: 35.681236, longitude: 139.767125 });

const partner = new Partner({
  id: 1001,
  genderType: GenderType.female,
  nickname: 'はなこ',
  address: '東京都 千代田区',
  age: '25',
  selfIntroduction: 'カフェ巡りが好きです。',
});

// Built on first use: the model classes are not needed until a sample is asked for.
const samples: { [N in RouteName]?: () => RouteParamList[N] } = {
  ArticleRoute: () => new ArticleRouteArgs({ type: ArticleType.terms }),
  BoardDetailRoute: () =>
    new BoardDetailRouteArgs({
      board: new Board({
        id: 1,
        title: '週末にカフェ巡り',
        content: '一緒に行ける方を探しています。',
        attachmentType: BoardAttachmentType.none,
        postDateTime: new Date(2024, 0, 1, 12, 0),
        postDate: '2024/01/01',
        postTime: '12:00',
        categoryName: 'おでかけ',
        viewCount: 3,
        partner,
      }),
    }),
  CampaignRoute: () => new CampaignRouteArgs({ url: 'about:blank' }),
  ChatListRoute: () => new ChatListRouteArgs({ isChildPage: false }),
  ChatRoute: () =>
    new ChatRouteArgs({ chat: new Chat({ id: 1, type: ChatType.individual, partner }) }),
  DataTransferMenuRoute: () => new DataTransferMenuRouteArgs(),
  MapPickerRoute: () => new MapPickerRouteArgs({ location: tokyo, onTapDone: () => {} }),
  PartnerProfileRoute: () => new PartnerProfileRouteArgs({ partner }),
  PreArticleRoute: () => new PreArticleRouteArgs({ type: ArticleType.privacy }),
  RegistrationDeniedRoute: () => new RegistrationDeniedRouteArgs({ inspectCd: InspectCd.nothing }),
  SearchByDiagnosisTypeTabRoute: () =>
    new SearchByDiagnosisTypeTabRouteArgs({ defaultDiagnosisType: DiagnosisType.a }),
  SearchByMapRoute: () => new SearchByMapRouteArgs({ currentLocation: tokyo }),
  VideoPlayerRoute: () => new VideoPlayerRouteArgs({ url: 'https://example.invalid/sample.mp4' }),
  WithdrawalConfirmationRoute: () =>
    new WithdrawalConfirmationRouteArgs({
      selectedReason: new WithdrawalReason({ id: 1, text: 'その他' }),
    }),
};

export function sampleArgs<N extends RouteName>(name: N): RouteParamList[N] {
  const make = samples[name] as (() => RouteParamList[N]) | undefined;
  return make ? make() : (undefined as RouteParamList[N]);
}
