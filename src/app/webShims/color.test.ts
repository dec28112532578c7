/*
 * Holds the web colour shim to the behaviour of the real library by running the same samples
 * through both and comparing the answers. A second case checks that text which is no colour
 * throws.
 */
import Color from './color';

// The library itself (it comes without types): what the navigation packages would call.
interface LibraryColor {
  isDark(): boolean;
  isLight(): boolean;
  alpha(): number;
  alpha(value: number): LibraryColor;
  fade(ratio: number): LibraryColor;
  darken(ratio: number): LibraryColor;
  rgb(): LibraryColor;
  string(): string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library = require('color') as (value: string) => LibraryColor;

// The navigation packages' calls, against the library the shim stands in for.
const samples = [
  '#fff',
  '#000000',
  '#FF5C8D',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'transparent',
  'white',
  'rgba(229, 229, 229, 0.8)',
];

describe('the colour shim of the web build', () => {
  it.each(samples)('%s reads as the library reads it', (value) => {
    const shim = Color(value);
    const library = Library(value);
    // Compares all the answers at once, so a failure shows each one that differs. '#000000' at
    // alpha 0.5, for example, must read "rgba(0, 0, 0, 0.5)". The library darkens in HSL and would
    // print that form, hence its extra `rgb()`.
    expect({
      dark: shim.isDark(),
      light: shim.isLight(),
      alpha: shim.alpha(),
      faded: shim.fade(0.85).string(),
      half: shim.alpha(0.5).string(),
      text: `${shim}`,
      darkened: shim.darken(0.71).string(),
    }).toEqual({
      dark: library.isDark(),
      light: library.isLight(),
      alpha: library.alpha(),
      faded: library.fade(0.85).string(),
      half: library.alpha(0.5).string(),
      text: library.toString(),
      darkened: library.darken(0.71).rgb().string(),
    });
  });

  it('refuses what is no colour, as the library does', () => {
    // A string given to `toThrow` need only be part of the message.
    expect(() => Color('no colour')).toThrow('Unable to parse color');
  });
});
