// A list that the user pulls down to refresh (browser build): a downward drag that starts
// with the list at its top is the pull; the list scrolls as usual otherwise.
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';
import type { RefreshableFlatListProps } from './RefreshableFlatList';

export type { RefreshableFlatListProps } from './RefreshableFlatList';

/** How far the list must be pulled to refresh. */
const pullDistance = 64;

export function RefreshableFlatList<T>({
  onPull,
  onScroll,
  testID,
  ...props
}: RefreshableFlatListProps<T>) {
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const offset = useRef(0);
  const start = useRef({ x: 0, y: 0 });

  const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const dragged = (e: GestureResponderEvent) => {
    const { x, y } = point(e);
    return { dx: x - start.current.x, dy: y - start.current.y };
  };
  const release = (e: GestureResponderEvent) => {
    setPulled(0);
    if (dragged(e).dy < pullDistance || refreshing) return;
    setRefreshing(true);
    void onPull().finally(() => setRefreshing(false));
  };

  const indicator = refreshing ? 44 : Math.min(pulled, 44);
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={(e) => {
        start.current = point(e);
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => {
        const { dx, dy } = dragged(e);
        return !refreshing && offset.current <= 0 && dy > 8 && dy > Math.abs(dx) * 2;
      }}
      onResponderMove={(e) => setPulled(Math.max(0, Math.min(dragged(e).dy, pullDistance * 1.5)))}
      onResponderRelease={release}
      onResponderTerminate={() => setPulled(0)}
      testID={testID}
    >
      {indicator > 0 ? (
        <View
          style={[styles.indicator, { height: indicator + 8 }]}
          testID={testID ? `${testID}.refreshing` : undefined}
        >
          <LoadingIndicator size={Math.max(indicator - 8, 12)} />
        </View>
      ) : null}
      <FlatList
        {...props}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
          onScroll?.(e);
        }}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center' },
});
