// Texts of the user interface. Japanese is the only locale.
export class L10n {
  readonly localeName = 'ja';
}

export const supportedLocales = ['ja'] as const;

/** Current codes for the deprecated language codes a device may still report. */
const replacedLanguageCodes: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

const japanese = new L10n();

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(`Unsupported locale "${locale}": the app supports only ja`);
    this.name = 'UnsupportedLocaleError';
  }
}

/** Loads the texts of a locale; only Japanese is there. */
export const l10nDelegate = {
  isSupported(locale: string): boolean {
    return languageCode(locale) === 'ja';
  },
  /** Synchronous: the Japanese texts need no loading. */
  load(locale: string): L10n {
    if (!l10nDelegate.isSupported(locale)) throw new UnsupportedLocaleError(locale);
    return japanese;
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

/** The locale the app uses whatever the device is set to. */
export function resolveLocale(_deviceLocales: readonly string[]): 'ja' {
  return 'ja';
}
