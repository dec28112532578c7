// Cuts Japan's land out of Natural Earth's countries (world-atlas, 1:10m) for the web build's
// map, simplified and rounded so that the committed file stays small:
//   npx tsx scripts/cutJapanCoastline.ts
// Writes assets/geo/japan_coastline.json: { "source", "polygons": [[ring, ...], ...] }, each
// ring a flat list of longitude, latitude pairs in degrees.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';

const root = resolve(__dirname, '..');
const source = resolve(root, 'node_modules/world-atlas/countries-10m.json');
const target = resolve(root, 'assets/geo/japan_coastline.json');

// About 400 m: enough to tell land from sea and one bay from the next.
const tolerance = 0.004;
const decimals = 3;
const japanId = '392';

type Point = [number, number];

/** Douglas–Peucker over a closed ring; the first and last points stay. */
function simplify(ring: Point[]): Point[] {
  if (ring.length <= 4) return ring;
  const keep = new Uint8Array(ring.length);
  keep[0] = keep[ring.length - 1] = 1;
  const stack: [number, number][] = [[0, ring.length - 1]];
  while (stack.length > 0) {
    const [a, b] = stack.pop()!;
    let farthest = -1;
    let distance = tolerance;
    for (let i = a + 1; i < b; i++) {
      const d = segmentDistance(ring[i], ring[a], ring[b]);
      if (d > distance) {
        distance = d;
        farthest = i;
      }
    }
    if (farthest >= 0) {
      keep[farthest] = 1;
      stack.push([a, farthest], [farthest, b]);
    }
  }
  return ring.filter((_, i) => keep[i] === 1);
}

function segmentDistance([x, y]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const round = (v: number) => Number(v.toFixed(decimals));

function cut(): number[][][] {
  const topology = JSON.parse(readFileSync(source, 'utf8')) as Parameters<typeof feature>[0];
  const countries = feature(
    topology,
    topology.objects.countries as Parameters<typeof feature>[1],
  ) as FeatureCollection;
  const japan = countries.features.find((f) => String(f.id) === japanId);
  if (!japan) throw new Error('Japan not found in countries-10m');
  const geometry = japan.geometry as Polygon | MultiPolygon;
  const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  const out: number[][][] = [];
  for (const polygon of polygons) {
    const rings: number[][] = [];
    for (const ring of polygon) {
      const points = simplify(ring as Point[]).map(([x, y]) => [round(x), round(y)] as Point);
      const distinct = points.filter(
        (p, i) => i === 0 || p[0] !== points[i - 1][0] || p[1] !== points[i - 1][1],
      );
      // Islets that simplify to a line are dropped; their outer ring takes the polygon along.
      if (distinct.length < 4) {
        if (rings.length === 0) break;
        continue;
      }
      rings.push(distinct.flat());
    }
    if (rings.length > 0) out.push(rings);
  }
  return out;
}

const polygons = cut();
mkdirSync(dirname(target), { recursive: true });
writeFileSync(
  target,
  `${JSON.stringify({ source: 'Natural Earth 1:10m via world-atlas, simplified', polygons })}\n`,
);
const points = polygons.flat().reduce((n, ring) => n + ring.length / 2, 0);
console.log(`${target}: ${polygons.length} polygons, ${points} points`);
