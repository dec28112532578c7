// The app's palette. Several entries share a value; screens choose them by role.
export interface AppColors {
  readonly green: string;
  readonly mint: string;
  readonly white: string;
  readonly crimson: string;
  readonly black: string;
  readonly ocean: string;
  readonly sky: string;
  readonly navy: string;
  readonly gray: string;
  readonly grayGradient: readonly [string, string, string];
  readonly scrim: string;
  readonly blue: string;
  readonly red: string;
  readonly pink: string;
  readonly darkGray: string;
  readonly charcoal: string;
  readonly lightGray: string;
  readonly paleGray: string;
  readonly deepGreen: string;
  readonly leafGreen: string;
  readonly progress: string;
  readonly appBar: string;
  readonly teal: string;
  readonly orange: string;
  readonly gold: string;
  readonly peach: string;
  readonly salmon: string;
  readonly magenta: string;
  readonly lightPink: string;
  readonly fuchsia: string;
  readonly link: string;
  readonly divider: string;
  readonly iceBlue: string;
  readonly violet: string;
  readonly alert: string;
  readonly coral: string;
  readonly accent: string;
  readonly rose: string;
  readonly surface: string;
  readonly yellow: string;
  readonly lemon: string;
  readonly cream: string;
}

export const lightColors: AppColors = Object.freeze({
  green: '#209478',
  mint: '#39E5BC',
  white: '#FFFFFF',
  crimson: '#B80E21',
  black: '#000000',
  ocean: '#1685AF',
  sky: '#189BCC',
  navy: '#245F9A',
  gray: '#707070',
  grayGradient: Object.freeze(['#D2D2D2', '#EEEEEE', '#BEBEBE']) as readonly [
    string,
    string,
    string,
  ],
  scrim: 'rgba(0, 0, 0, 0.502)',
  blue: '#388ADF',
  red: '#D61D1D',
  pink: '#F16590',
  darkGray: '#555555',
  charcoal: '#494949',
  lightGray: '#AAAAAA',
  paleGray: '#EFEFEF',
  deepGreen: '#048A11',
  leafGreen: '#46B476',
  progress: '#555555',
  appBar: '#FFFFFF',
  teal: '#00A1A7',
  orange: '#EF903D',
  gold: '#BE840F',
  peach: '#FEC28D',
  salmon: '#FF9E9E',
  magenta: '#BB1468',
  lightPink: '#FFA2D1',
  fuchsia: '#FF00BB',
  link: '#388ADF',
  divider: '#245F9A',
  iceBlue: '#9EE8FF',
  violet: '#4539E5',
  alert: '#D61D1D',
  coral: '#F55164',
  accent: '#F16590',
  rose: '#EB336B',
  surface: '#FFFFFF',
  yellow: '#EEE561',
  lemon: '#FFFF9E',
  cream: '#F9F6BF',
});

// The dark bundle is never shown (the mode stays light); every entry is black.
export const darkColors: AppColors = Object.freeze(
  Object.fromEntries(
    Object.entries(lightColors).map(([name, value]) => [
      name,
      Array.isArray(value) ? Object.freeze(value.map(() => '#000000')) : '#000000',
    ]),
  ) as unknown as AppColors,
);
