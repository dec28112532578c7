import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { provider } from '@/lib/container';

import { darkColors, lightColors, type AppColors } from './AppColors';
import { appTextStyles, displayFont, type AppTextStyles } from './AppTextStyles';

/** Looks of the standard controls that screens share (the toolkit-level theme). */
export interface ThemeData {
  readonly dark: boolean;
  /** The router's own theme: page background, card and text colours. */
  readonly navigation: Theme;
  readonly appBar?: {
    readonly backgroundColor: string;
    readonly iconColor: string;
    readonly centerTitle: boolean;
    readonly titleStyle: TextStyle;
    readonly systemOverlayStyle: SystemOverlayStyle;
  };
  readonly divider?: { readonly color: string; readonly space: number; readonly thickness: number };
  readonly dialog?: { readonly backgroundColor: string; readonly borderRadius: number };
  /** The zero-padding button family. */
  readonly button?: ViewStyle;
  readonly input?: {
    readonly labelStyle: TextStyle;
    readonly hintStyle: TextStyle;
    readonly hintColor: string;
    readonly contentPadding: number;
    readonly fillColor: string;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly borderRadius: number;
  };
  readonly progressColor: string;
  readonly snackBar?: {
    readonly backgroundColor: string;
    readonly actionColor: string;
    readonly contentStyle: TextStyle;
    readonly elevation: number;
    readonly borderRadius: number;
  };
}

/** How the system bars look: colours and whether their icons are dark or light. */
export interface SystemOverlayStyle {
  readonly statusBarColor?: string;
  readonly statusBarBrightness?: 'light' | 'dark';
  readonly statusBarIconBrightness?: 'light' | 'dark';
  readonly navigationBarColor?: string;
  readonly navigationBarDividerColor?: string;
  readonly navigationBarIconBrightness?: 'light' | 'dark';
}

/** The standard style for dark icons; its status-bar brightness is light. */
export const darkIconsOverlayStyle: SystemOverlayStyle = Object.freeze({
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarColor: '#000000',
  navigationBarIconBrightness: 'light',
});

/** The app bar's system bars: black navigation bar, transparent status bar, dark icons. */
export function statusBarStyle(base: SystemOverlayStyle): SystemOverlayStyle {
  return Object.freeze({
    ...base,
    navigationBarColor: '#000000',
    navigationBarDividerColor: 'transparent',
    navigationBarIconBrightness: 'dark',
    statusBarColor: 'transparent',
    statusBarIconBrightness: 'dark',
    statusBarBrightness: base.statusBarBrightness,
  });
}

export class AppTheme {
  private constructor(
    readonly themeData: ThemeData,
    readonly textStyles: AppTextStyles,
    readonly colors: AppColors,
  ) {
    Object.freeze(this);
  }

  private static lightBundle: AppTheme | undefined;
  private static darkBundle: AppTheme | undefined;

  static light(): AppTheme {
    if (AppTheme.lightBundle) return AppTheme.lightBundle;
    const c = lightColors;
    const t = appTextStyles;
    const themeData: ThemeData = {
      dark: false,
      navigation: {
        ...DefaultTheme,
        dark: false,
        colors: {
          ...DefaultTheme.colors,
          background: c.white,
          card: c.appBar,
          text: c.black,
          border: c.divider,
        },
      },
      appBar: {
        backgroundColor: c.appBar,
        iconColor: c.appBar,
        centerTitle: true,
        titleStyle: displayFont({ ...t.size30, color: c.black }),
        systemOverlayStyle: statusBarStyle(darkIconsOverlayStyle),
      },
      divider: { color: c.divider, space: 1, thickness: 1 },
      dialog: { backgroundColor: c.scrim, borderRadius: 8 },
      button: { padding: 0, minWidth: 0, minHeight: 0, elevation: 0 },
      input: {
        labelStyle: { ...t.size16, color: c.charcoal },
        hintStyle: { ...t.size14, color: c.darkGray },
        hintColor: c.darkGray,
        contentPadding: 12,
        fillColor: c.surface,
        borderColor: c.gray,
        borderWidth: 1,
        borderRadius: 0,
      },
      progressColor: c.progress,
      snackBar: {
        backgroundColor: c.scrim,
        actionColor: c.black,
        contentStyle: { ...t.size18, color: c.surface },
        elevation: 16,
        borderRadius: 10,
      },
    };
    AppTheme.lightBundle = new AppTheme(themeData, t, c);
    return AppTheme.lightBundle;
  }

  static dark(): AppTheme {
    if (AppTheme.darkBundle) return AppTheme.darkBundle;
    // The toolkit's defaults and nothing more: the app never shows it.
    const themeData: ThemeData = {
      dark: true,
      navigation: DefaultTheme,
      progressColor: DefaultTheme.colors.primary,
    };
    AppTheme.darkBundle = new AppTheme(themeData, appTextStyles, darkColors);
    return AppTheme.darkBundle;
  }
}

export type ThemeMode = 'system' | 'light' | 'dark';

/** Holds the theme mode and tells its listeners when it changes. */
export class ThemeModeController {
  private mode: ThemeMode = 'light';
  private readonly listeners = new Set<() => void>();

  get state(): ThemeMode {
    return this.mode;
  }

  set state(mode: ThemeMode) {
    if (mode === this.mode) return;
    this.mode = mode;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const themeModeProvider = provider('themeModeProvider', () => new ThemeModeController());

/** The bundle for a theme mode: dark only when the mode is dark (the system mode gives light). */
export function themeForMode(mode: ThemeMode): AppTheme {
  return mode === 'dark' ? AppTheme.dark() : AppTheme.light();
}

/** The bundle of the current theme mode, read afresh on every call. */
export const appThemeProvider = provider('appThemeProvider', (container) => {
  const modes = container.read(themeModeProvider);
  return {
    get current(): AppTheme {
      return themeForMode(modes.state);
    },
  };
});
