import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';

/** The indicator over a web content view while its page loads; it lets touches through. */
export function WebContentLoading() {
  return (
    <View style={styles.loading} pointerEvents="none" testID="webContent.loading">
      <LoadingIndicator size={44} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
