import { StyleSheet, Text, View } from 'react-native';

import { appTextStyles as t } from '@/ui/theme/AppTextStyles';

/** The centred message shown in place of an empty list. */
export function EmptyMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...t.size18, fontWeight: '700', color: '#FFFFFF', lineHeight: 24, textAlign: 'center' },
});
