import { MochiyPopOne_400Regular } from '@expo-google-fonts/mochiy-pop-one';
import { useFonts } from 'expo-font';

import { displayFontFamily } from './AppTextStyles';

/** Loads the display font under the family name the text styles use; true once it can be drawn. */
export function useDisplayFont(): boolean {
  const [loaded, error] = useFonts({ [displayFontFamily]: MochiyPopOne_400Regular });
  // Without the font the texts fall back to the system font; nothing waits on it.
  return loaded || error !== null;
}
