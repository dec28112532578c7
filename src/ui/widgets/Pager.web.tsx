// Pages side by side (browser build): a horizontal scroll view that snaps to whole pages.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './Pager';

export type { PagerProps } from './Pager';

// A scroll counts as ended once no scroll event came for this long.
const settleMs = 120;

export function Pager({ page, onPageSelected, pages, style, testID }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const shown = useRef(page);
  const placed = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selected = useRef(onPageSelected);
  useEffect(() => {
    selected.current = onPageSelected;
  });
  useEffect(() => () => clearTimeout(settle.current), []);

  useEffect(() => {
    if (size.width === 0) return;
    const animated = placed.current && shown.current !== page;
    shown.current = page;
    placed.current = true;
    scroll.current?.scrollTo({ x: page * size.width, y: 0, animated });
  }, [page, size.width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (size.width === 0) return;
      const index = Math.round(x / size.width);
      if (index === shown.current || index < 0 || index >= pages.length) return;
      shown.current = index;
      selected.current(index);
    }, settleMs);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A page covered by another measures 0; its pages stay as they were.
    if (width === 0 || height === 0) return;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  return (
    // The scroll view lies over the box, so that the pages' size never sizes the box.
    <View style={[styles.fill, styles.clip, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={StyleSheet.absoluteFill}
      >
        {size.width > 0
          ? pages.map((content, i) => (
              <View key={i} style={{ width: size.width, height: size.height }}>
                {content}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, clip: { overflow: 'hidden' } });
