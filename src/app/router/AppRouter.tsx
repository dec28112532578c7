// The root stack: one screen a route, each with its transition, plus the dialog entry.
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import { DialogScreen } from './dialogRoute';
import { pageArgs } from './pageArgs';
import { pages as defaultPages, type PageProps, type PageTable } from './pages';
import {
  DIALOG_ROUTE,
  initialRouteName,
  routeNames,
  type RootStackParamList,
  type RouteName,
} from './routes';

/**
 * Typing the stack with the param list makes a Screen whose name is not in that list a compile
 * error.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * A timing animation of 0 ms, so a closing card drops away with no visible slide. `as const` keeps
 * 'timing' a literal; widened to string it would not fit `transitionSpec`.
 */
const noAnimation = { animation: 'timing', config: { duration: 0 } } as const;

/** Slides in from one screen height below in 600 ms; leaves at once. */
const bottomSlide: StackNavigationOptions = {
  transitionSpec: { open: { animation: 'timing', config: { duration: 600 } }, close: noAnimation },
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureEnabled: false,
};

/** Keeps the page below built and visible behind it. */
const notOpaque: StackNavigationOptions = {
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  detachPreviousScreen: false,
};

/**
 * Turns off only the back swipe; the opening and closing animations stay the stack's defaults.
 */
const fullscreenDialog: StackNavigationOptions = { gestureEnabled: false };

const shownAtOnce: StackNavigationOptions = { animation: 'none' };

/**
 * Partial, since a route without an entry, such as ChatRoute, gets `undefined` options and falls
 * back to the stack's default transition.
 */
export const routeTransitions: Partial<Record<RouteName, StackNavigationOptions>> = {
  AppTutorialRoute: bottomSlide,
  ArticleRoute: notOpaque,
  ChatListRoute: notOpaque,
  MainMenuRoute: shownAtOnce,
  PreArticleRoute: notOpaque,
  ProfileCreationRoute: bottomSlide,
  PurchaseRoute: notOpaque,
  SearchByDiagnosisTypeTabRoute: notOpaque,
  SearchSettingsRoute: fullscreenDialog,
  SettingsMenuRoute: fullscreenDialog,
  VideoPlayerRoute: fullscreenDialog,
};

/**
 * Progress runs from 0 to 1 as the card opens and back as it closes, so at 0.5 the dialog is half
 * see-through.
 */
const forFade = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

/**
 * The transparent modal and card leave the page below in view, and no swipe can dismiss the
 * dialog.
 */
const dialogOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyleInterpolator: forFade,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 150 } },
    close: { animation: 'timing', config: { duration: 150 } },
  },
};

/**
 * Each call creates a new component type, which React remounts even for the same page. Call it
 * outside the plain render path, as AppRouter does within `useMemo`.
 */
function pageScreen<N extends RouteName>(
  name: N,
  Page: ComponentType<PageProps<N>>,
): ComponentType {
  function RoutePage() {
    const route = useRoute();
    return <Page args={pageArgs(name, route.params)} />;
  }
  // Shows as "Route(ChatRoute)" in React's component stacks; otherwise all would read "RoutePage".
  RoutePage.displayName = `Route(${name})`;
  return RoutePage;
}

export interface AppRouterProps {
  /** Pages by route; tests swap some for their own. */
  pages?: Partial<PageTable>;
  /**
   * The navigator reads this when it first mounts; changing it later does not navigate.
   */
  initialRoute?: RouteName;
}

/** The navigator of the whole app; render inside the app's navigation container. */
export function AppRouter({ pages, initialRoute = initialRouteName }: AppRouterProps) {
  // Rebuilt when `pages` changes identity, so a caller must pass a stable object: a fresh literal
  // on each render would remount the open pages and lose their state. A route missing from `pages`
  // uses its default page.
  const screens = useMemo(
    () =>
      routeNames.map((name) => ({
        name,
        component: pageScreen(
          name,
          (pages?.[name] ?? defaultPages[name]) as ComponentType<PageProps<typeof name>>,
        ),
      })),
    [pages],
  );
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {screens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={routeTransitions[name]}
        />
      ))}
      <Stack.Screen name={DIALOG_ROUTE} component={DialogScreen} options={dialogOptions} />
    </Stack.Navigator>
  );
}
