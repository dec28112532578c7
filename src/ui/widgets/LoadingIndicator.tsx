import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/ui/theme/AppTheme';

/** The app's animated loading indicator, in the progress colour, centred. */
export function LoadingIndicator({
  size,
  color,
  testID,
}: {
  size: number;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.center} testID={testID ?? 'loading.indicator'}>
      <ActivityIndicator size={size} color={color ?? AppTheme.light().themeData.progressColor} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
