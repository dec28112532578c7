import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { dialogColors as c } from './dialogColors';
import { handleLinkNavigation, noSelectionCss, type WebContentViewProps } from './webContentLinks';

export type { WebContentViewProps } from './webContentLinks';

/*
 * The browser build shows the HTML in a sandboxed iframe. The sandbox allows scripts but
 * not same-origin, so anything running inside has an opaque origin and cannot reach this
 * page; without top-navigation, popups or forms it cannot open anything by itself. A
 * content policy with a fresh nonce lets only our own click handler run, so the HTML's
 * scripts and inline handlers stay dead. The handler stops every link click and posts the
 * address to us; we accept only messages from this iframe's window carrying its nonce.
 */
export function buildSrcDoc(html: string, nonce: string, disableSelection: boolean): string {
  const policy = `script-src 'nonce-${nonce}'; object-src 'none'; base-uri 'none'; form-action 'none'`;
  const handler =
    `document.addEventListener('click',function(e){` +
    `var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;` +
    `e.preventDefault();parent.postMessage({webContentNonce:${JSON.stringify(nonce)},href:a.href},'*');},true);`;
  const style = disableSelection ? `<style>${noSelectionCss}</style>` : '';
  return (
    `<!DOCTYPE html><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<script nonce="${nonce}">${handler}</script>${style}${html}`
  );
}

// Addresses that would run code where they are opened are never handed on.
export function isHandableLink(href: unknown): href is string {
  return typeof href === 'string' && href !== '' && !/^\s*(javascript|vbscript|data):/i.test(href);
}

function newNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function WebContentView({ url, html, onLinkTap, disableSelection }: WebContentViewProps) {
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [nonce] = useState(newNonce);
  const linkTap = useRef(onLinkTap);
  useEffect(() => {
    linkTap.current = onLinkTap;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { webContentNonce?: unknown; href?: unknown } | null;
      if (!data || data.webContentNonce !== nonce || !isHandableLink(data.href)) return;
      handleLinkNavigation({ url: data.href, isTopFrame: true }, data.href, linkTap.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [nonce]);

  const frameProps =
    html !== undefined
      ? { srcDoc: buildSrcDoc(html, nonce, disableSelection), sandbox: 'allow-scripts' }
      : // A page from an address keeps to its own frame and, without same-origin, away from ours.
        { src: url ?? 'about:blank', sandbox: 'allow-scripts allow-forms' };

  return (
    <View style={styles.container} testID="webContent.view">
      {createElement('iframe', {
        ref: frame,
        ...frameProps,
        title: 'web-content',
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoading(false),
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
        'data-testid': 'webContent.frame',
      })}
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
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
