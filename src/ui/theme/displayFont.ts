import { useFonts } from 'expo-font';

import { displayFontFamily } from './AppTextStyles';

// The display font cut down to the app's own texts, kana, Latin and digits at build time
// (scripts/subsetDisplayFont.ts, run by the bundle scripts); other texts use the system font.
const displayFontFile: number = require('../../../assets/generated/displayFont.ttf');

/** Loads the display font under the family name the text styles use; true once it can be drawn. */
export function useDisplayFont(): boolean {
  const [loaded, error] = useFonts({ [displayFontFamily]: displayFontFile });
  // Without the font the texts fall back to the system font; nothing waits on it.
  return loaded || error !== null;
}
