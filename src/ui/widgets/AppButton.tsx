import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { appTextStyles } from '@/ui/theme/AppTextStyles';
import { defineEnum, type EnumMemberOf } from '@/lib/enumHelper';

export const AppButtonType = defineEnum('AppButtonType', [
  'alert',
  'primary',
  'tertiary',
  'off',
  'custom',
]);
export type AppButtonType = EnumMemberOf<typeof AppButtonType>;

const fixedLooks: Record<
  Exclude<AppButtonType['name'], 'custom'>,
  { background: string; label: string }
> = {
  alert: { background: '#F16590', label: '#FFFFFF' },
  primary: { background: '#048A11', label: '#FFFFFF' },
  tertiary: { background: '#245F9A', label: '#FFFFFF' },
  off: { background: '#555555', label: '#FFFFFF' },
};

export interface BorderSide {
  color: string;
  width: number;
}

export interface AppButtonProps {
  type: AppButtonType;
  width: number;
  height: number;
  onPressed?: () => void;
  label: string;
  labelStyle?: TextStyle;
  /** A pill shape; otherwise corners of radius 5. */
  stadium?: boolean;
  elevation?: number;
  borderSide?: BorderSide;
  /** Read only by the custom type. */
  backgroundColor?: string;
  /** Read only by the custom type. */
  labelColor?: string;
  testID?: string;
}

export function AppButton({
  type,
  width,
  height,
  onPressed,
  label,
  labelStyle,
  stadium = false,
  elevation = 0,
  borderSide,
  backgroundColor = '#000000',
  labelColor = '#FFFFFF',
  testID,
}: AppButtonProps) {
  const look =
    type === AppButtonType.custom
      ? { background: backgroundColor, label: labelColor }
      : fixedLooks[type.name as keyof typeof fixedLooks];
  const enabled = type !== AppButtonType.off;
  const shape: ViewStyle = {
    backgroundColor: look.background,
    borderRadius: stadium ? height / 2 : 5,
    elevation,
    ...(elevation > 0
      ? {
          shadowColor: '#000000',
          shadowOpacity: 0.25,
          shadowRadius: elevation,
          shadowOffset: { width: 0, height: elevation / 2 },
        }
      : null),
    ...(borderSide ? { borderColor: borderSide.color, borderWidth: borderSide.width } : null),
  };
  return (
    <View style={{ width, height }}>
      <Pressable
        onPress={enabled ? onPressed : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        style={[styles.button, shape]}
        testID={testID}
      >
        <Text style={[appTextStyles.size22, { color: look.label }, labelStyle]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 0 },
});
