import { lightColors as palette } from '@/ui/theme/AppColors';

// The palette entries the dialogs use, plus their barriers (which are not palette entries).
export const dialogColors = {
  white: palette.white,
  black: palette.black,
  navy: palette.navy,
  blue: palette.blue,
  pink: palette.pink,
  darkGray: palette.darkGray,
  lightGray: palette.lightGray,
  paleGray: palette.paleGray,
  deepGreen: palette.deepGreen,
  leafGreen: palette.leafGreen,
  divider: palette.divider,
  barrier: '#0000008A',
  clearBarrier: '#00000000',
} as const;
