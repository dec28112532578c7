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

/**
 * Derived from the array, so a name added there joins this union and `RouteParamList` too. Without
 * `as const` on the array it would widen to plain string.
 */
export type RouteName = (typeof routeNames)[number];

/** The stack entry that carries a dialog; it has no route name of its own. */
export const DIALOG_ROUTE = '__dialog' as const;

/**
 * The annotation turns a misspelt or removed route name into a compile error here.
 */
export const initialRouteName: RouteName = 'StartupRoute';

/**
 * Narrows an unknown value to a route name. The match is exact: 'ChatRoute' passes, while
 * 'chatRoute', undefined and the dialog entry's '__dialog' do not.
 */
export function isRouteName(name: unknown): name is RouteName {
  // The cast widens the tuple, because `includes` on the literal tuple accepts only values already
  // typed as route names.
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}

// ---------------------------------------------------------------------------
// Argument classes: immutable, printed "Name{field: value, ...}".

function show(value: unknown): string {
  // Both kinds of absence print alike, so a reader of the text cannot tell undefined from null.
  if (value === null || value === undefined) return 'null';
  // String() on a function would put its whole source text into the output.
  if (typeof value === 'function') return 'Closure';
  // Objects print through their own `toString`; one without it shows as "[object Object]".
  return String(value);
}

/**
 * Holds the shared printing; a subclass supplies its name and its field list, then freezes itself
 * at the end of its constructor.
 */
abstract class RouteArgs {
  /**
   * A literal in each subclass rather than `constructor.name`, which a minifier may shorten in a
   * release bundle.
   */
  protected abstract readonly className: string;
  /**
   * The pairs print in the order given. A field added to a subclass stays out of the text until it
   * is listed here as well.
   */
  protected abstract fields(): readonly [string, unknown][];

  /**
   * Joins the pairs with commas: `new ChatListRouteArgs()` prints "ChatListRouteArgs{key: null,
   * isChildPage: false}".
   */
  toString(): string {
    return `${this.className}{${this.fields()
      .map(([name, value]) => `${name}: ${show(value)}`)
      .join(', ')}}`;
  }
}

/** An element key; no caller gives one, but the argument classes carry it. */
export type RouteKey = string | null;

export class ArticleRouteArgs extends RouteArgs {
  protected readonly className = 'ArticleRouteArgs';
  readonly key: RouteKey;
  readonly type: ArticleType;
  constructor(a: { key?: RouteKey; type: ArticleType }) {
    super();
    // A key left out and a key given as null both end as null, so the field is never undefined.
    this.key = a.key ?? null;
    this.type = a.type;
    // Must stay the last statement: in strict code an assignment after it throws. For the same
    // reason a subclass of this class could not add fields of its own.
    Object.freeze(this);
  }
  /**
   * The cast is needed because the literal would otherwise be inferred as an array of loose
   * arrays, not as name and value pairs.
   */
  protected fields() {
    return [
      ['key', this.key],
      ['type', this.type],
    ] as [string, unknown][];
  }
}

export class BoardDetailRouteArgs extends RouteArgs {
  protected readonly className = 'BoardDetailRouteArgs';
  readonly key: RouteKey;
  /**
   * The freeze is shallow: it fixes which board this points to, not the board's own contents.
   */
  readonly board: Board;
  constructor(a: { key?: RouteKey; board: Board }) {
    super();
    this.key = a.key ?? null;
    this.board = a.board;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['board', this.board],
    ] as [string, unknown][];
  }
}

export class CampaignRouteArgs extends RouteArgs {
  protected readonly className = 'CampaignRouteArgs';
  readonly key: RouteKey;
  /**
   * Kept exactly as given; the constructor neither parses nor checks it.
   */
  readonly url: string;
  constructor(a: { key?: RouteKey; url: string }) {
    super();
    this.key = a.key ?? null;
    this.url = a.url;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['url', this.url],
    ] as [string, unknown][];
  }
}

export class ChatListRouteArgs extends RouteArgs {
  protected readonly className = 'ChatListRouteArgs';
  readonly key: RouteKey;
  readonly isChildPage: boolean;
  /**
   * The default `{}` allows `new ChatListRouteArgs()`, in step with the `undefined` this route
   * accepts in `ArgsParams`.
   */
  constructor(a: { key?: RouteKey; isChildPage?: boolean } = {}) {
    super();
    this.key = a.key ?? null;
    // `??` replaces only null and undefined, so an explicit false or true is kept.
    this.isChildPage = a.isChildPage ?? false;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['isChildPage', this.isChildPage],
    ] as [string, unknown][];
  }
}

export class ChatRouteArgs extends RouteArgs {
  protected readonly className = 'ChatRouteArgs';
  readonly key: RouteKey;
  readonly chat: Chat;
  constructor(a: { key?: RouteKey; chat: Chat }) {
    super();
    this.key = a.key ?? null;
    // Stores the caller's reference without copying it, so page and caller share the same chat.
    this.chat = a.chat;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['chat', this.chat],
    ] as [string, unknown][];
  }
}

export class DataTransferMenuRouteArgs extends RouteArgs {
  protected readonly className = 'DataTransferMenuRouteArgs';
  readonly key: RouteKey;
  readonly menuType: DataTransferMenuType;
  constructor(a: { key?: RouteKey; menuType?: DataTransferMenuType } = {}) {
    super();
    this.key = a.key ?? null;
    // Applies when the whole argument or just `menuType` is missing. This is why
    // `DataTransferMenuType` is imported as a value while the other model imports are types only.
    this.menuType = a.menuType ?? DataTransferMenuType.dataTransfer;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['menuType', this.menuType],
    ] as [string, unknown][];
  }
}

/**
 * Lists its key last, both in the fields and in the printed text, where the other argument classes
 * put it first.
 */
export class MapPickerRouteArgs extends RouteArgs {
  protected readonly className = 'MapPickerRouteArgs';
  readonly location: Location;
  /**
   * A callback exists only in memory, so arguments holding one cannot be written to JSON and
   * restored. In the text form it prints as "onTapDone: Closure".
   */
  readonly onTapDone: (location: Location) => void;
  readonly key: RouteKey;
  constructor(a: { location: Location; onTapDone: (location: Location) => void; key?: RouteKey }) {
    super();
    this.location = a.location;
    this.onTapDone = a.onTapDone;
    this.key = a.key ?? null;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['location', this.location],
      ['onTapDone', this.onTapDone],
      ['key', this.key],
    ] as [string, unknown][];
  }
}

export class PartnerProfileRouteArgs extends RouteArgs {
  protected readonly className = 'PartnerProfileRouteArgs';
  readonly key: RouteKey;
  readonly partner: Partner;
  constructor(a: { key?: RouteKey; partner: Partner }) {
    super();
    this.key = a.key ?? null;
    this.partner = a.partner;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['partner', this.partner],
    ] as [string, unknown][];
  }
}

/**
 * Has the same fields as `ArticleRouteArgs`, yet the two do not interchange: the literal
 * `className` differs, so the compiler rejects one in place of the other, and logs show which
 * route was meant.
 */
export class PreArticleRouteArgs extends RouteArgs {
  protected readonly className = 'PreArticleRouteArgs';
  readonly key: RouteKey;
  readonly type: ArticleType;
  constructor(a: { key?: RouteKey; type: ArticleType }) {
    super();
    this.key = a.key ?? null;
    this.type = a.type;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['type', this.type],
    ] as [string, unknown][];
  }
}

export class RegistrationDeniedRouteArgs extends RouteArgs {
  protected readonly className = 'RegistrationDeniedRouteArgs';
  readonly key: RouteKey;
  /**
   * Required, so the route cannot be pushed without a code to show for it.
   */
  readonly inspectCd: InspectCd;
  constructor(a: { key?: RouteKey; inspectCd: InspectCd }) {
    super();
    this.key = a.key ?? null;
    this.inspectCd = a.inspectCd;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['inspectCd', this.inspectCd],
    ] as [string, unknown][];
  }
}

export class SearchByDiagnosisTypeTabRouteArgs extends RouteArgs {
  protected readonly className = 'SearchByDiagnosisTypeTabRouteArgs';
  readonly key: RouteKey;
  /**
   * Has no fallback here: the caller must choose the type, unlike the optional fields of
   * `ChatListRouteArgs`.
   */
  readonly defaultDiagnosisType: DiagnosisType;
  constructor(a: { key?: RouteKey; defaultDiagnosisType: DiagnosisType }) {
    super();
    this.key = a.key ?? null;
    this.defaultDiagnosisType = a.defaultDiagnosisType;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['defaultDiagnosisType', this.defaultDiagnosisType],
    ] as [string, unknown][];
  }
}

export class SearchByMapRouteArgs extends RouteArgs {
  protected readonly className = 'SearchByMapRouteArgs';
  readonly key: RouteKey;
  /**
   * Null stands for no known location, whether the caller passed null or left it out, so a reader
   * has one case to test.
   */
  readonly currentLocation: Location | null;
  constructor(a: { key?: RouteKey; currentLocation?: Location | null } = {}) {
    super();
    this.key = a.key ?? null;
    this.currentLocation = a.currentLocation ?? null;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['currentLocation', this.currentLocation],
    ] as [string, unknown][];
  }
}

export class VideoPlayerRouteArgs extends RouteArgs {
  protected readonly className = 'VideoPlayerRouteArgs';
  readonly key: RouteKey;
  readonly url: string;
  /**
   * Typed unknown, so a reader must narrow it before use.
   */
  readonly file: unknown;
  constructor(a: { key?: RouteKey; url: string; file?: unknown }) {
    super();
    this.key = a.key ?? null;
    this.url = a.url;
    // A missing file is stored as null and prints as "file: null".
    this.file = a.file ?? null;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['url', this.url],
      ['file', this.file],
    ] as [string, unknown][];
  }
}

export class WithdrawalConfirmationRouteArgs extends RouteArgs {
  protected readonly className = 'WithdrawalConfirmationRouteArgs';
  readonly key: RouteKey;
  /**
   * Required, and typed without null, so a reader needs no empty case.
   */
  readonly selectedReason: WithdrawalReason;
  constructor(a: { key?: RouteKey; selectedReason: WithdrawalReason }) {
    super();
    this.key = a.key ?? null;
    this.selectedReason = a.selectedReason;
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['key', this.key],
      ['selectedReason', this.selectedReason],
    ] as [string, unknown][];
  }
}

// ---------------------------------------------------------------------------
// Param list of the root stack.

/** Params of the routes whose page takes arguments; `undefined` where they may be left out. */
type ArgsParams = {
  /**
   * A plain class type, with no `undefined`, makes the argument compulsory in `PushArgs`:
   * `push('ArticleRoute')` alone does not compile.
   */
  ArticleRoute: ArticleRouteArgs;
  BoardDetailRoute: BoardDetailRouteArgs;
  CampaignRoute: CampaignRouteArgs;
  /**
   * Adding `undefined` is what makes the argument optional. Do so only where the page copes
   * without it; the class's constructor can be called with nothing too.
   */
  ChatListRoute: ChatListRouteArgs | undefined;
  ChatRoute: ChatRouteArgs;
  DataTransferMenuRoute: DataTransferMenuRouteArgs | undefined;
  MapPickerRoute: MapPickerRouteArgs;
  PartnerProfileRoute: PartnerProfileRouteArgs;
  PreArticleRoute: PreArticleRouteArgs;
  RegistrationDeniedRoute: RegistrationDeniedRouteArgs;
  SearchByDiagnosisTypeTabRoute: SearchByDiagnosisTypeTabRouteArgs;
  /**
   * Optional like the class's own constructor argument, so a push without arguments and one with
   * an empty object both type-check.
   */
  SearchByMapRoute: SearchByMapRouteArgs | undefined;
  VideoPlayerRoute: VideoPlayerRouteArgs;
  WithdrawalConfirmationRoute: WithdrawalConfirmationRouteArgs;
};

/**
 * Looks each route up in `ArgsParams` and gives `undefined` to those not found, such as HelpRoute.
 * A key there must match its route name exactly, or the route is typed as taking no arguments.
 */
export type RouteParamList = {
  [N in RouteName]: N extends keyof ArgsParams ? ArgsParams[N] : undefined;
};

/** What the dialog entry of the stack carries: the id of its content in the dialog registry. */
export type DialogRouteParams = { id: string; name?: string };

/**
 * Adds the dialog entry beside the routes. The computed key works because `DIALOG_ROUTE` is a
 * literal constant; being outside `RouteName`, it cannot be given to `route` or `PushArgs`.
 */
export type RootStackParamList = RouteParamList & { [DIALOG_ROUTE]: DialogRouteParams };

/** The arguments a route is pushed with: none, optional, or required. */
export type RouteArgsOf<N extends RouteName> = RouteParamList[N];

/** `push('ChatRoute', args)`, `push('MainMenuRoute')`: the argument is left out only where it may be. */
export type PushArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [name: N, args?: RouteParamList[N]]
  : [name: N, args: RouteParamList[N]];

/** A route value: a name with its arguments, as `replaceAll` takes them. */
export type RouteValue = {
  /**
   * Indexing the mapped type by `RouteName` yields a union with one member a route, so a name
   * stays tied to its own argument type. `args` is optional even where the route needs it; `route`
   * enforces that through `PushArgs`.
   */
  [N in RouteName]: { readonly name: N; readonly args?: RouteParamList[N] };
}[RouteName];

/** Builds a route value; `route('MainMenuRoute')`, `route('ChatRoute', args)`. */
export function route<N extends RouteName>(...[name, args]: PushArgs<N>): RouteValue {
  // The cast is needed because the compiler cannot match a generic name and argument to one member
  // of the union. With no argument the object still has an `args` property, set to undefined.
  return { name, args } as RouteValue;
}

/** The text form of a route value, as the logs show it. */
export function routeValueText(value: RouteValue): string {
  // Compares with undefined, which is what `route` stores for a missing argument.
  // `route('MainMenuRoute')` gives "MainMenuRoute"; with arguments, their `toString` fills the
  // brackets, as in "ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: true})".
  return value.args === undefined ? value.name : `${value.name}(args: ${String(value.args)})`;
}

/**
 * Merges the app's routes into React Navigation's global type, so hooks such as `useNavigation`
 * check route names without a type argument at each call. It must be an interface, since a type
 * alias cannot merge.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
