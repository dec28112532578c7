import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '../ImageAsset';

/**
 * The zoom control of every map: the scaling picture, 140 × 50, with a transparent half over
 * each side; the left half runs the first action, the right half the second.
 */
export function MapZoomControl({
  first,
  second,
  testID = 'map.zoom',
}: {
  first: () => void;
  second: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      {images.mapScaling.image({ width: 140, height: 50, fit: 'fill' })}
      <View style={styles.halves}>
        <Pressable
          style={styles.half}
          onPress={first}
          accessibilityRole="button"
          accessibilityLabel="拡大"
          testID={`${testID}.in`}
        />
        <Pressable
          style={styles.half}
          onPress={second}
          accessibilityRole="button"
          accessibilityLabel="縮小"
          testID={`${testID}.out`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 140, height: 50 },
  halves: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
