// Sample pictures drawn on request (SVG rendered to PNG with sharp, kept in
// memory), the sample video, and the files users uploaded.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';

import sharp from 'sharp';

import type { World } from './world';

const cache = new Map<string, Buffer>();
const video = readFileSync(resolve(__dirname, 'media/sample.mp4'));

const hue = (n: number) => (n * 47) % 360;

function person(seed: number, size: number): string {
  const h = hue(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="hsl(${h},60%,82%)"/>
  <circle cx="50" cy="40" r="18" fill="hsl(${(h + 30) % 360},35%,45%)"/>
  <path d="M18 100 Q50 52 82 100 Z" fill="hsl(${(h + 180) % 360},45%,55%)"/>
</svg>`;
}

function scene(seed: number, width: number, height: number, label = ''): string {
  const h = hue(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 160 100">
  <rect width="160" height="100" fill="hsl(${h},70%,75%)"/>
  <circle cx="${30 + (seed % 100)}" cy="28" r="12" fill="hsl(45,95%,65%)"/>
  <path d="M0 80 L40 45 L70 70 L105 35 L160 78 L160 100 L0 100 Z" fill="hsl(${(h + 120) % 360},40%,40%)"/>
  ${label ? `<text x="80" y="95" font-size="10" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>` : ''}
</svg>`;
}

function banner(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="100" viewBox="0 0 640 100">
  <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#F16590"/><stop offset="1" stop-color="#EF903D"/></linearGradient></defs>
  <rect width="640" height="100" fill="url(#g)"/>
  <circle cx="70" cy="50" r="30" fill="hsl(45,95%,65%)"/>
  <text x="360" y="64" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">CAMPAIGN 2X GOLD</text>
</svg>`;
}

/** A shop plan's banner, as wide as the shop's banner box (7.84 to 1). */
function planBanner(gold: number): string {
  const h = hue(gold);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="784" height="100" viewBox="0 0 784 100">
  <rect x="2" y="2" width="780" height="96" rx="14" fill="hsl(${h},75%,92%)" stroke="hsl(${h},60%,45%)" stroke-width="4"/>
  <circle cx="60" cy="50" r="30" fill="hsl(45,95%,55%)" stroke="hsl(40,80%,40%)" stroke-width="4"/>
  <text x="60" y="61" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">G</text>
  <text x="120" y="64" font-size="40" fill="hsl(${h},60%,30%)" font-family="sans-serif" font-weight="bold">${gold.toLocaleString('en-US')} GOLD</text>
</svg>`;
}

/** The SVG of a sample picture path, or null when the path names none. */
function drawing(path: string): string | null {
  let m = /^\/media\/partner\/(\d+)(_thumb)?\.png$/.exec(path);
  if (m) return person(Number(m[1]), m[2] ? 160 : 480);
  m = /^\/media\/(board|video_thumb)\/(\d+)\.png$/.exec(path);
  if (m) return scene(Number(m[2]), 640, 400);
  m = /^\/media\/product\/(\d+)\.png$/.exec(path);
  if (m) return planBanner(Number(m[1]));
  if (path === '/media/campaign.png') return banner();
  if (path === '/media/default_avatar.png') return person(0, 160);
  return null;
}

// The banner's link hands itself over as the tutorial's does (see webPages.ts), as an absolute
// address, since the app opens it on the campaign page.
const campaignBanner = `<!doctype html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=320">
<style>html,body{margin:0;height:100%;overflow:hidden}a{display:block;height:100%}
img{width:100%;height:100%;object-fit:cover;display:block}</style></head>
<body><a id="campaign" href="/campaign/winter"><img src="/media/campaign.png" alt="キャンペーン開催中"></a>
<script>
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || window.parent === window) return;
    e.preventDefault();
    window.parent.postMessage({ webContentNonce: window.name, href: a.href }, '*');
  }, true);
</script></body></html>`;

export async function serveMedia(
  world: World,
  _req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  if (path === '/media/sample.mp4') {
    res.writeHead(200, {
      'Content-Type': 'video/mp4',
      'Content-Length': video.length,
      'Access-Control-Allow-Origin': '*',
    });
    res.end(video);
    return true;
  }
  if (path === '/media/campaign_banner.html') {
    // The banner is a small web page laid out 320 × 50; its link opens the campaign page.
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(campaignBanner);
    return true;
  }
  const upload = /^\/uploads\/([\w.]+)$/.exec(path);
  if (upload) {
    const file = world.uploads.get(upload[1]);
    if (!file) return false;
    res.writeHead(200, { 'Content-Type': file.type, 'Access-Control-Allow-Origin': '*' });
    res.end(file.data);
    return true;
  }
  const svg = drawing(path);
  if (svg === null) return false;
  let png = cache.get(path);
  if (!png) {
    png = await sharp(Buffer.from(svg)).png().toBuffer();
    cache.set(path, png);
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'max-age=3600',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(png);
  return true;
}
