// The navigation package on the web build (see metro.config.js): what the app and the JS stack use,
// from their own files, instead of the package's index, which brings links, server rendering,
// static navigation and the scroll-to-top hook into the start-up.
/* eslint-disable @typescript-eslint/no-require-imports -- the package's exports name no files */
type Native = typeof import('@react-navigation/native');

const navigationContainerFile =
  require('../../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js') as Pick<
    Native,
    'NavigationContainer'
  >;
const defaultThemeFile =
  require('../../../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js') as Pick<
    Native,
    'DefaultTheme'
  >;
const useLocaleFile =
  require('../../../node_modules/@react-navigation/native/lib/module/useLocale.js') as Pick<
    Native,
    'useLocale'
  >;

export const { NavigationContainer } = navigationContainerFile;
export const { DefaultTheme } = defaultThemeFile;
// The app configures no linking: no screen has an address (the JS stack asks one for a header's
// back button, which no route shows).
const noLinks: ReturnType<Native['useLinkBuilder']> = {
  buildHref: () => undefined,
  buildAction: () => {
    throw new Error('linking is not in the web build');
  },
};
export const useLinkBuilder: Native['useLinkBuilder'] = () => noLinks;
export const { useLocale } = useLocaleFile;
export {
  CommonActions,
  createNavigationContainerRef,
  createNavigatorFactory,
  createScreenFactory,
  NavigationProvider,
  StackActions,
  StackRouter,
  ThemeContext,
  useNavigation,
  useNavigationBuilder,
  useRoute,
  useTheme,
} from './navigationCore';
