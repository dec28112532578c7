// The navigation core on the web build (see metro.config.js): what the app, the JS stack and the
// navigation container use, from their own files, instead of the package's index, which brings
// static navigation's helpers, linking's path parsers, the focus and prevent-remove hooks and
// every router into the start-up.
/* eslint-disable @typescript-eslint/no-require-imports -- the package's exports name no files */
type Core = typeof import('@react-navigation/core');

/**
 * The path climbs three folders to the project root, so it changes if this file moves. `Pick`
 * types only the export taken, and reading another from this file fails to compile.
 */
const baseNavigationContainerFile =
  require('../../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js') as Pick<
    Core,
    'BaseNavigationContainer'
  >;
const createNavigationContainerRefFile =
  require('../../../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js') as Pick<
    Core,
    'createNavigationContainerRef'
  >;
/**
 * The stack package builds `createStackNavigator` with this factory.
 */
const createNavigatorFactoryFile =
  require('../../../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js') as Pick<
    Core,
    'createNavigatorFactory'
  >;
const navigationContainerRefContextFile =
  require('../../../node_modules/@react-navigation/core/lib/module/NavigationContainerRefContext.js') as Pick<
    Core,
    'NavigationContainerRefContext'
  >;
/**
 * A React context matches by identity, so provider and readers must share one loaded module. Keep
 * these paths in the same `lib/module` tree the core's files import from each other; a second copy
 * would have contexts of its own that nobody fills.
 */
const navigationContextFile =
  require('../../../node_modules/@react-navigation/core/lib/module/NavigationContext.js') as Pick<
    Core,
    'NavigationContext'
  >;
const navigationHelpersContextFile =
  require('../../../node_modules/@react-navigation/core/lib/module/NavigationHelpersContext.js') as Pick<
    Core,
    'NavigationHelpersContext'
  >;
/**
 * The one file here that yields two exports: the provider and the route context it fills.
 */
const navigationProviderFile =
  require('../../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js') as Pick<
    Core,
    'NavigationProvider' | 'NavigationRouteContext'
  >;
const themeContextFile =
  require('../../../node_modules/@react-navigation/core/lib/module/theming/ThemeContext.js') as Pick<
    Core,
    'ThemeContext'
  >;
/**
 * Supplies the value that `useTheme` reads through `ThemeContext`, so the three theming files have
 * to come from the same copy of the package.
 */
const themeProviderFile =
  require('../../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js') as Pick<
    Core,
    'ThemeProvider'
  >;
const useThemeFile =
  require('../../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js') as Pick<
    Core,
    'useTheme'
  >;
const useNavigationFile =
  require('../../../node_modules/@react-navigation/core/lib/module/useNavigation.js') as Pick<
    Core,
    'useNavigation'
  >;
/**
 * The hook that navigators are built on: it joins a router's state to the screens declared as
 * children.
 */
const useNavigationBuilderFile =
  require('../../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js') as Pick<
    Core,
    'useNavigationBuilder'
  >;
const useRouteFile =
  require('../../../node_modules/@react-navigation/core/lib/module/useRoute.js') as Pick<
    Core,
    'useRoute'
  >;

/**
 * These names stand in for the package's index. When a navigation package starts to import another
 * one from the core, it must be added here, or it arrives as undefined in the web build although
 * the types still check.
 */
export const { BaseNavigationContainer } = baseNavigationContainerFile;
export const { createNavigationContainerRef } = createNavigationContainerRefFile;
export const { createNavigatorFactory } = createNavigatorFactoryFile;
export const { NavigationContainerRefContext } = navigationContainerRefContextFile;
export const { NavigationContext } = navigationContextFile;
export const { NavigationHelpersContext } = navigationHelpersContextFile;
/**
 * Both come from one module, so the provider fills the very context exported beside it.
 */
export const { NavigationProvider, NavigationRouteContext } = navigationProviderFile;
export const { ThemeContext } = themeContextFile;
export const { ThemeProvider } = themeProviderFile;
export const { useTheme } = useThemeFile;
export const { useNavigation } = useNavigationFile;
export const { useNavigationBuilder } = useNavigationBuilderFile;
/**
 * The router's page components call this hook to get their params, by way of the native package,
 * which passes the core's exports on.
 */
export const { useRoute } = useRouteFile;
export { createScreenFactory } from './navigationStatic';
export { BaseRouter, CommonActions, StackActions, StackRouter } from './navigationRouters';
