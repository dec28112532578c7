import type { TextStyle } from 'react-native';

// Weight 400, line height equal to the font size; entries differ only in size.
const sizes = [10, 11, 12, 14, 15, 16, 18, 20, 21, 22, 24, 25, 26, 30, 40, 60] as const;
type Size = (typeof sizes)[number];

export type AppTextStyles = { readonly [K in `size${Size}`]: TextStyle };

function textStyle(size: number): TextStyle {
  return Object.freeze({ fontSize: size, fontWeight: '400', lineHeight: size });
}

export const appTextStyles: AppTextStyles = Object.freeze(
  Object.fromEntries(sizes.map((size) => [`size${size}`, textStyle(size)])) as AppTextStyles,
);

/** Name of the display font once loaded (see `useDisplayFont`). */
export const displayFontFamily = 'Mochiy Pop One OTF ExtraBold';

/** The style with the display font: app bar titles and headings. */
export function displayFont(style: TextStyle): TextStyle {
  return { ...style, fontFamily: displayFontFamily };
}
