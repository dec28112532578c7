// The web build's web content view: the iframe (browserWebContentView.tsx) loads with the first
// view shown, in a chunk of its own, since the pages and the notice dialog that show one would
// otherwise bring it into the start-up. Until then the box shows the indicator that it shows
// while its page loads.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logWarning } from '@/core/logging/logger';

import { WebContentLoading } from './WebContentLoading';
import type { WebContentViewProps } from './webContentLinks';

export type { WebContentViewProps } from './webContentLinks';

type FrameView = ComponentType<WebContentViewProps>;
let loaded: FrameView | undefined;
let loading: Promise<FrameView> | null = null;
const load = () =>
  (loading ??= import('./browserWebContentView').then(
    (module) => (loaded = module.WebContentView),
    (e: unknown) => {
      // The next view tries again.
      loading = null;
      throw e;
    },
  ));

export function WebContentView(props: WebContentViewProps) {
  const [view, setView] = useState<FrameView | undefined>(() => loaded);
  useEffect(() => {
    if (view) return;
    let gone = false;
    load().then(
      (v) => !gone && setView(() => v),
      (e: unknown) => logWarning(`【Webコンテンツ】読込失敗: ${String(e)}`),
    );
    return () => {
      gone = true;
    };
  }, [view]);
  if (view) return createElement(view, props);
  return (
    <View style={styles.container} testID="webContent.view">
      <WebContentLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
