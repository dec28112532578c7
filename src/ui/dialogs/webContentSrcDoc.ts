import { noSelectionCss } from './webContentLinks';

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

export function newNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
