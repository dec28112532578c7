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

/** The SVG of a sample picture path, or null when the path names none. */
function drawing(path: string): string | null {
  let m = /^\/media\/partner\/(\d+)(_thumb)?\.png$/.exec(path);
  if (m) return person(Number(m[1]), m[2] ? 160 : 480);
  m = /^\/media\/(board|video_thumb)\/(\d+)\.png$/.exec(path);
  if (m) return scene(Number(m[2]), 640, 400);
  m = /^\/media\/product\/(\d+)\.png$/.exec(path);
  if (m) return scene(Number(m[1]), 640, 200, `${m[1]} GOLD`);
  if (path === '/media/campaign.png') return scene(7, 640, 200, 'CAMPAIGN');
  if (path === '/media/default_avatar.png') return person(0, 160);
  return null;
}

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
