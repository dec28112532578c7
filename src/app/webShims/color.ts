// The colour helper the navigation packages read, on the web build (see metro.config.js): the few
// calls they make (is it light or dark, its alpha, faded, darkened, as text), on the platform's
// own colour parser, in place of a colour library of three packages in the start-up script.
import { processColor } from 'react-native';

type Rgba = readonly [r: number, g: number, b: number, a: number];

function parse(value: unknown): Rgba {
  if (value instanceof ShimColor) return value.rgba;
  // The platform gives 0xAARRGGBB on the web.
  const argb = processColor(value as string) as number | null | undefined;
  if (typeof argb !== 'number')
    throw new Error(`Unable to parse color from string: ${String(value)}`);
  // The parser keeps alpha in eight bits; to two places it reads as written ("0.5").
  const alpha = Math.round((((argb >>> 24) & 255) / 255) * 100) / 100;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, alpha];
}

function toHsl([r, g, b]: Rgba): [h: number, s: number, l: number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, a: number): Rgba {
  if (s === 0) return [l * 255, l * 255, l * 255, a];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255, a];
}

class ShimColor {
  readonly rgba: Rgba;

  constructor(value: unknown) {
    this.rgba = Array.isArray(value) ? (value as unknown as Rgba) : parse(value);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  alpha(): number;
  alpha(value: number): ShimColor;
  alpha(value?: number): number | ShimColor {
    if (value === undefined) return this.rgba[3];
    const [r, g, b] = this.rgba;
    return new ShimColor([r, g, b, value]);
  }

  fade(ratio: number): ShimColor {
    const a = this.rgba[3];
    return this.alpha(a - a * ratio);
  }

  darken(ratio: number): ShimColor {
    const [h, s, l] = toHsl(this.rgba);
    return new ShimColor(fromHsl(h, s, l - l * ratio, this.rgba[3]));
  }

  rgb(): ShimColor {
    return this;
  }

  string(): string {
    const [r, g, b, a] = this.rgba.map((v, i) => (i < 3 ? Math.round(v) : v));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(value)` as the packages call it, with or without `new`. */
export default function Color(value: unknown): ShimColor {
  return new ShimColor(value);
}
