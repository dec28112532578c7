// Gesture handler's test set-up must load before the app does.
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { App } from '@/app/App';
import { ContainerScope } from '@/ui/ContainerScope';
import { useL10n } from '@/ui/l10n/useL10n';
import { l10nDelegate, resolveLocale } from '@/ui/l10n/L10n';
import { push, stackRoutes } from '@/ui/router/navigation';
import { placeholder } from '@/app/pages';
import { Container } from '@/lib/container';

import { AppTheme, appThemeProvider, themeModeProvider } from './AppTheme';
import { useAppTheme } from './useAppTheme';

describe('theme', () => {
  it('gives the light bundle unless the mode is dark; the dark palette is all black', () => {
    const container = new Container([]);
    const modes = container.read(themeModeProvider);
    const theme = container.read(appThemeProvider);
    expect(modes.state).toBe('light');
    expect(theme.current).toBe(AppTheme.light());
    modes.state = 'system';
    expect(theme.current).toBe(AppTheme.light());
    modes.state = 'dark';
    expect(theme.current).toBe(AppTheme.dark());
    const dark = AppTheme.dark().colors;
    expect(
      new Set([...Object.values(dark).filter((v) => typeof v === 'string'), ...dark.grayGradient]),
    ).toEqual(new Set(['#000000']));
    expect(AppTheme.light().colors.grayGradient).toEqual(['#D2D2D2', '#EEEEEE', '#BEBEBE']);
  });

  it('switches the app to dark and keeps the page and stack', async () => {
    const container = new Container([]);
    let seen: AppTheme | undefined;
    function Probe() {
      seen = useAppTheme();
      return <Text testID="probe">{useL10n().localeName}</Text>;
    }
    render(
      <ContainerScope container={container}>
        <App pages={{ HelpRoute: Probe, StartupRoute: placeholder('StartupRoute') }} />
      </ContainerScope>,
    );
    await screen.findByTestId('route.StartupRoute');
    await act(async () => void push('HelpRoute'));
    expect(screen.getByTestId('probe')).toHaveTextContent('ja');
    expect(seen).toBe(AppTheme.light());

    await act(async () => {
      container.read(themeModeProvider).state = 'dark';
    });
    expect(seen).toBe(AppTheme.dark());
    expect(stackRoutes().map((r) => r.name)).toEqual(['StartupRoute', 'HelpRoute']);
  });
});

describe('L10n', () => {
  it.each([
    ['ja', true],
    ['ja-JP', true],
    ['ja_JP', true],
    ['en-US', false],
    ['iw', false],
    ['zh-Hans', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(l10nDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads Japanese at once, fails for other locales and never reloads', () => {
    expect(l10nDelegate.load('ja-JP').localeName).toBe('ja');
    expect(() => l10nDelegate.load('en-US')).toThrow(/en-US/);
    expect(l10nDelegate.shouldReload()).toBe(false);
    // Whatever the device says, the app speaks Japanese.
    expect(resolveLocale(['en-US', 'fr-FR'])).toBe('ja');
  });

  it('useL10n outside the application element is an error', () => {
    function Lonely() {
      useL10n();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lonely />)).toThrow(/outside the application element/);
  });
});
