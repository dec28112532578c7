// The arguments a page is built with: the pushed ones, or the table's defaults.
import {
  ChatListRouteArgs,
  DataTransferMenuRouteArgs,
  SearchByMapRouteArgs,
  type RouteName,
  type RouteParamList,
} from './routes';

const defaults = {
  ChatListRoute: () => new ChatListRouteArgs(),
  DataTransferMenuRoute: () => new DataTransferMenuRouteArgs(),
  SearchByMapRoute: () => new SearchByMapRouteArgs(),
} as const;

type Defaulted = keyof typeof defaults;

/** Arguments as the page sees them: defaults never leave them out. */
export type PageArgs<N extends RouteName> = N extends Defaulted
  ? NonNullable<RouteParamList[N]>
  : RouteParamList[N];

/** Routes whose page cannot be built without arguments. */
const required: ReadonlySet<RouteName> = new Set<RouteName>([
  'ArticleRoute',
  'BoardDetailRoute',
  'CampaignRoute',
  'ChatRoute',
  'MapPickerRoute',
  'PartnerProfileRoute',
  'PreArticleRoute',
  'RegistrationDeniedRoute',
  'SearchByDiagnosisTypeTabRoute',
  'VideoPlayerRoute',
  'WithdrawalConfirmationRoute',
]);

export class MissingRouteArgumentsError extends Error {
  constructor(readonly routeName: RouteName) {
    super(`${routeName} was pushed without its required arguments`);
    this.name = 'MissingRouteArgumentsError';
  }
}

export function pageArgs<N extends RouteName>(name: N, params: unknown): PageArgs<N> {
  if (params !== undefined && params !== null) return params as PageArgs<N>;
  if (name in defaults) return defaults[name as Defaulted]() as PageArgs<N>;
  if (required.has(name)) throw new MissingRouteArgumentsError(name);
  return undefined as PageArgs<N>;
}
