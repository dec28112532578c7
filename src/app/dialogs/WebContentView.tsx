import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { dialogColors as c } from './dialogColors';
import {
  handleLinkNavigation,
  isInitialLoad,
  noSelectionCss,
  type WebContentViewProps,
} from './webContentLinks';

export type { WebContentViewProps } from './webContentLinks';

const disableSelectionScript = `(function(){var s=document.createElement('style');s.textContent=${JSON.stringify(
  noSelectionCss,
)};document.head.appendChild(s);})();true;`;

/** The embedded web view (Android). Links leave through the caller, never inside the view. */
export function WebContentView({ url, html, onLinkTap, disableSelection }: WebContentViewProps) {
  const [loading, setLoading] = useState(true);
  const view = useRef<WebView>(null);
  const source = html !== undefined ? { html } : { uri: url ?? 'about:blank' };

  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (!request.isTopFrame || isInitialLoad(request.url, url)) return true;
    handleLinkNavigation(request, request.url, onLinkTap);
    return false;
  };

  return (
    <View style={styles.container} testID="webContent.view">
      <WebView
        ref={view}
        source={source}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldStart}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => {
          setLoading(false);
          if (disableSelection) view.current?.injectJavaScript(disableSelectionScript);
        }}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        style={styles.web}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={c.darkGray} size={44} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
