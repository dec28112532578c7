// Web pages of the service that the app shows in its web view: the app tutorial and the
// campaign page. Its last
// link asks for "app://viewtype=1", which tells the app that the tutorial is done. In the
// browser build the app's web view is an iframe that learns a nonce from its name; the page
// hands a tapped link over with it, as a native web view would report the navigation.
import type { ServerResponse } from 'node:http';

const tutorial = `<!DOCTYPE html>
<html lang="ja"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>とばーるねの使い方</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #333; background: #fff6fa; }
  section { padding: 24px 20px; border-bottom: 1px solid #f3c6d6; }
  h1 { font-size: 22px; color: #eb336b; margin: 0 0 8px; }
  h2 { font-size: 18px; margin: 0 0 6px; }
  p { font-size: 15px; line-height: 1.6; margin: 0; }
  a.start { display: block; margin: 28px 20px; padding: 14px; border-radius: 24px;
    background: #f16590; color: #fff; text-align: center; text-decoration: none; font-size: 18px; }
</style></head>
<body>
  <section><h1>とばーるねへようこそ</h1><p>お気に入りの場所を通じて、気の合う友達と出会えるアプリです。</p></section>
  <section><h2>1. 地図で探す</h2><p>地図の上で、近くのみんなのお気に入りの場所を見てみましょう。</p></section>
  <section><h2>2. 診断で探す</h2><p>3つの質問に答えると、あなたの診断タイプがわかります。</p></section>
  <section><h2>3. メッセージを送る</h2><p>気になる相手には、チャットでメッセージを送れます。</p></section>
  <a class="start" id="finish" href="app://viewtype=1">はじめる</a>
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

// The campaign page that the banner's link opens. Its links: the shop's web page outside, the
// app's own scheme, and kinds the app must never open (a script link, an unknown scheme).
const campaign = `<!DOCTYPE html>
<html lang="ja"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>冬のゴールド2倍キャンペーン</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #333; background: #fffaf0; }
  header { padding: 28px 20px; background: #f16590; color: #fff; }
  h1 { font-size: 22px; margin: 0 0 6px; }
  section { padding: 18px 20px; border-bottom: 1px solid #f3d6c6; }
  p { font-size: 15px; line-height: 1.6; margin: 0 0 8px; }
  a { display: block; margin: 10px 0; color: #245f9a; font-size: 16px; }
</style></head>
<body>
  <header><h1>冬のゴールド2倍キャンペーン</h1><p>12月1日〜1月15日</p></header>
  <section><p>期間中、はじめてのゴールド購入でもらえるゴールドが2倍になります。</p>
    <p>友達とのメッセージや、お気に入りの場所探しにぜひお使いください。</p></section>
  <section>
    <a id="terms" href="https://tovale.example.jp/campaign/winter/terms">キャンペーンの規約（ブラウザで開く）</a>
    <a id="app" href="app://viewtype=0">アプリで開く</a>
    <a id="script" href="javascript:alert(1)">（開かないリンク）</a>
    <a id="intent" href="intent://scan/#Intent;scheme=zxing;end">（開かないリンク）</a>
  </section>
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

export function serveWebPage(res: ServerResponse, path: string): boolean {
  const page = path === '/tutorials' ? tutorial : path === '/campaign/winter' ? campaign : null;
  if (page === null) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(page);
  return true;
}
