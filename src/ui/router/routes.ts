// The app's one route table: names, argument classes and the param list of the root stack.
import {
  DataTransferMenuType,
  type ArticleType,
  type Board,
  type Chat,
  type DiagnosisType,
  type InspectCd,
  type Location,
  type Partner,
  type WithdrawalReason,
} from '@/data/model';

/** Route names in the router's order. */
export const routeNames = [
  'AppTutorialRoute',
  'ArticleRoute',
  'BlockSettingRoute',
  'BoardDetailRoute',
  'BoardPostRoute',
  'BoardRoute',
  'BoardSettingsRoute',
  'CampaignRoute',
  'ChatListRoute',
  'ChatRoute',
  'DataTransferMenuRoute',
  'DataTransferRoute',
  'DiagnosisRoute',
  'DiagnosisResultRoute',
  'EmailRegistrationRoute',
  'FavoriteListRoute',
  'HelpRoute',
  'InquiryRoute',
  'MainMenuRoute',
  'MapPickerRoute',
  'MapSlotRoute',
  'MyProfileRoute',
  'PartnerProfileRoute',
  'PreArticleRoute',
  'PreDataTransferRoute',
  'ProfileCreationRoute',
  'ProfileEditRoute',
  'PurchaseRoute',
  'RegistrationDeniedRoute',
  'SearchByDiagnosisTypeRoute',
  'SearchByDiagnosisTypeSelectionRoute',
  'SearchByDiagnosisTypeTabRoute',
  'SearchByMapRoute',
  'SearchSettingsRoute',
  'SettingsMenuRoute',
  'StartupRoute',
  'UserRegistrationRoute',
  'VideoPlayerRoute',
  'WithdrawalConfirmationRoute',
  'WithdrawalRoute',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The stack entry that carries a dialog; it has no route name of its own. */
export const DIALOG_ROUTE = '__dialog' as const;

export const initialRouteName: RouteName = 'StartupRoute';

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}

// ---------------------------------------------------------------------------
// Argument classes: immutable, printed "Name{field: value, ...}".

function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  return String(value);
}

type Init<F, D extends keyof F> = Omit<F, D> & { [K in D]?: F[K] | null };
type ArgsConstructor<F, D extends keyof F> = new (
  ...a: keyof Omit<F, D> extends never ? [Init<F, D>?] : [Init<F, D>]
) => Readonly<F> & { toString(): string };

/**
 * An argument class: the fields in their printed order and the defaults of
 * the ones a caller may leave out (absent or null gives the default).
 */
function routeArgs<F extends object, D extends keyof F & string>(
  className: string,
  order: readonly (keyof F & string)[],
  defaults: { [K in D]: F[K] },
): ArgsConstructor<F, D> {
  class Args {
    constructor(a: Partial<F> = {}) {
      const self = this as Record<string, unknown>;
      for (const name of order) {
        const given = (a as Record<string, unknown>)[name];
        self[name] = given ?? (defaults as Record<string, unknown>)[name] ?? null;
      }
      Object.freeze(this);
    }

    toString(): string {
      const self = this as Record<string, unknown>;
      return `${className}{${order.map((name) => `${name}: ${show(self[name])}`).join(', ')}}`;
    }
  }
  return Args as unknown as ArgsConstructor<F, D>;
}

/** An element key; no caller gives one, but the argument classes carry it. */
export type RouteKey = string | null;
const noKey = { key: null } as const;

export class ArticleRouteArgs extends routeArgs<{ key: RouteKey; type: ArticleType }, 'key'>(
  'ArticleRouteArgs',
  ['key', 'type'],
  noKey,
) {}

export class BoardDetailRouteArgs extends routeArgs<{ key: RouteKey; board: Board }, 'key'>(
  'BoardDetailRouteArgs',
  ['key', 'board'],
  noKey,
) {}

export class CampaignRouteArgs extends routeArgs<{ key: RouteKey; url: string }, 'key'>(
  'CampaignRouteArgs',
  ['key', 'url'],
  noKey,
) {}

export class ChatListRouteArgs extends routeArgs<
  { key: RouteKey; isChildPage: boolean },
  'key' | 'isChildPage'
>('ChatListRouteArgs', ['key', 'isChildPage'], { key: null, isChildPage: false }) {}

export class ChatRouteArgs extends routeArgs<{ key: RouteKey; chat: Chat }, 'key'>(
  'ChatRouteArgs',
  ['key', 'chat'],
  noKey,
) {}

export class DataTransferMenuRouteArgs extends routeArgs<
  { key: RouteKey; menuType: DataTransferMenuType },
  'key' | 'menuType'
>('DataTransferMenuRouteArgs', ['key', 'menuType'], {
  key: null,
  menuType: DataTransferMenuType.dataTransfer,
}) {}

export class MapPickerRouteArgs extends routeArgs<
  { location: Location; onTapDone: (location: Location) => void; key: RouteKey },
  'key'
>('MapPickerRouteArgs', ['location', 'onTapDone', 'key'], noKey) {}

export class PartnerProfileRouteArgs extends routeArgs<{ key: RouteKey; partner: Partner }, 'key'>(
  'PartnerProfileRouteArgs',
  ['key', 'partner'],
  noKey,
) {}

export class PreArticleRouteArgs extends routeArgs<{ key: RouteKey; type: ArticleType }, 'key'>(
  'PreArticleRouteArgs',
  ['key', 'type'],
  noKey,
) {}

export class RegistrationDeniedRouteArgs extends routeArgs<
  { key: RouteKey; inspectCd: InspectCd },
  'key'
>('RegistrationDeniedRouteArgs', ['key', 'inspectCd'], noKey) {}

export class SearchByDiagnosisTypeTabRouteArgs extends routeArgs<
  { key: RouteKey; defaultDiagnosisType: DiagnosisType },
  'key'
>('SearchByDiagnosisTypeTabRouteArgs', ['key', 'defaultDiagnosisType'], noKey) {}

export class SearchByMapRouteArgs extends routeArgs<
  { key: RouteKey; currentLocation: Location | null },
  'key' | 'currentLocation'
>('SearchByMapRouteArgs', ['key', 'currentLocation'], { key: null, currentLocation: null }) {}

export class VideoPlayerRouteArgs extends routeArgs<
  { key: RouteKey; url: string; file: unknown },
  'key' | 'file'
>('VideoPlayerRouteArgs', ['key', 'url', 'file'], { key: null, file: null }) {}

export class WithdrawalConfirmationRouteArgs extends routeArgs<
  { key: RouteKey; selectedReason: WithdrawalReason },
  'key'
>('WithdrawalConfirmationRouteArgs', ['key', 'selectedReason'], noKey) {}

// ---------------------------------------------------------------------------
// Param list of the root stack.

/** Params of the routes whose page takes arguments; `undefined` where they may be left out. */
type ArgsParams = {
  ArticleRoute: ArticleRouteArgs;
  BoardDetailRoute: BoardDetailRouteArgs;
  CampaignRoute: CampaignRouteArgs;
  ChatListRoute: ChatListRouteArgs | undefined;
  ChatRoute: ChatRouteArgs;
  DataTransferMenuRoute: DataTransferMenuRouteArgs | undefined;
  MapPickerRoute: MapPickerRouteArgs;
  PartnerProfileRoute: PartnerProfileRouteArgs;
  PreArticleRoute: PreArticleRouteArgs;
  RegistrationDeniedRoute: RegistrationDeniedRouteArgs;
  SearchByDiagnosisTypeTabRoute: SearchByDiagnosisTypeTabRouteArgs;
  SearchByMapRoute: SearchByMapRouteArgs | undefined;
  VideoPlayerRoute: VideoPlayerRouteArgs;
  WithdrawalConfirmationRoute: WithdrawalConfirmationRouteArgs;
};

export type RouteParamList = {
  [N in RouteName]: N extends keyof ArgsParams ? ArgsParams[N] : undefined;
};

/** What the dialog entry of the stack carries: the id of its content in the dialog registry. */
export type DialogRouteParams = { id: string; name?: string };

export type RootStackParamList = RouteParamList & { [DIALOG_ROUTE]: DialogRouteParams };

/** The arguments a route is pushed with: none, optional, or required. */
export type RouteArgsOf<N extends RouteName> = RouteParamList[N];

/** `push('ChatRoute', args)`, `push('MainMenuRoute')`: the argument is left out only where it may be. */
export type PushArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [name: N, args?: RouteParamList[N]]
  : [name: N, args: RouteParamList[N]];

/** A route value: a name with its arguments, as `replaceAll` takes them. */
export type RouteValue = {
  [N in RouteName]: { readonly name: N; readonly args?: RouteParamList[N] };
}[RouteName];

/** Builds a route value; `route('MainMenuRoute')`, `route('ChatRoute', args)`. */
export function route<N extends RouteName>(...[name, args]: PushArgs<N>): RouteValue {
  return { name, args } as RouteValue;
}

/** The text form of a route value, as the logs show it. */
export function routeValueText(value: RouteValue): string {
  return value.args === undefined ? value.name : `${value.name}(args: ${String(value.args)})`;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
