// The web payment page that the shop shows instead of the store's plans while the reject check
// answers true. Its links leave the page: a card payment site, the app's own scheme (to the
// app's top), mail to the support desk. In the browser build the app's web view is an
// iframe that learns a nonce from its name; the page hands a tapped link over with it.
import type { ServerResponse } from 'node:http';

import { products } from './seedData';

const rows = products
  .map(
    ([id, gold, yen]) =>
      `<a class="plan" id="plan-${gold}" href="https://pay.example.jp/checkout?item=${id}">` +
      `<span class="gold">${gold.toLocaleString('en-US')}ゴールド</span>` +
      `<span class="yen">${yen.toLocaleString('en-US')}円</span></a>`,
  )
  .join('\n  ');

const page = `<!DOCTYPE html>
<html lang="ja"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>ゴールド購入</title>
<style>
  body { margin: 0; padding: 16px; font-family: sans-serif; color: #333; background: #fff6fa; }
  h1 { font-size: 20px; color: #eb336b; margin: 0 0 12px; }
  p { font-size: 14px; line-height: 1.6; margin: 0 0 12px; }
  a.plan { display: flex; justify-content: space-between; margin: 10px 0; padding: 14px 16px;
    border: 2px solid #f16590; border-radius: 10px; background: #fff; color: #333; text-decoration: none; }
  .gold { font-weight: bold; } .yen { color: #eb336b; font-weight: bold; }
  .links a { display: block; margin: 8px 0; color: #388adf; font-size: 14px; }
</style></head>
<body>
  <h1>ゴールド購入</h1>
  <p>クレジットカードでゴールドを購入できます。購入したゴールドはすぐにアカウントに追加されます。</p>
  ${rows}
  <div class="links">
    <a id="home" href="app://viewtype=0">アプリのトップへ戻る</a>
    <a id="mail" href="mailto:support@example.jp">お問い合わせ</a>
    <a id="script" href="javascript:alert(1)">（テスト用のリンク）</a>
  </div>
  <script>
    document.addEventListener('click', function (e) {
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!a || window.parent === window) return;
      e.preventDefault();
      window.parent.postMessage({ webContentNonce: window.name, href: a.getAttribute('href') }, '*');
    }, true);
  </script>
</body></html>
`;

export function servePaymentPage(res: ServerResponse, path: string): boolean {
  if (path !== '/payment') return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(page);
  return true;
}
