// Pages side by side that the user swipes between (Android: the platform's view pager).
import {
  createElement,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type PagerViewType from 'react-native-pager-view';

export interface PagerProps {
  /** The page to show; a new value turns to it. */
  page: number;
  /** The user turned to a page. */
  onPageSelected: (page: number) => void;
  /** One element a page. */
  pages: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Loaded on first use: importing the package looks its native module up at once.
let pagerPackage: typeof import('react-native-pager-view') | undefined;
function loadPagerView() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, see above
  pagerPackage ??= require('react-native-pager-view') as typeof import('react-native-pager-view');
  return pagerPackage.default;
}

type PagerViewProps = ComponentProps<typeof PagerViewType> & { ref?: Ref<PagerViewType> };

function LazyPagerView(props: PagerViewProps) {
  return createElement(loadPagerView(), props);
}

export function Pager({ page, onPageSelected, pages, style, testID }: PagerProps) {
  const pager = useRef<PagerViewType>(null);
  const [initialPage] = useState(page);
  const shown = useRef(page);
  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    pager.current?.setPage(page);
  }, [page]);
  return (
    <LazyPagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={initialPage}
      onPageSelected={(e) => {
        shown.current = e.nativeEvent.position;
        onPageSelected(e.nativeEvent.position);
      }}
      testID={testID}
    >
      {pages.map((content, i) => (
        <View key={i} style={styles.fill} collapsable={false}>
          {content}
        </View>
      ))}
    </LazyPagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
