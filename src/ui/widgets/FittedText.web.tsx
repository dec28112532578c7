// A text that shrinks to fit its box, down to a smallest scale, before it is cut. The browser's
// text has no such setting: the size steps down until the element no longer overflows.
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { FittedTextProps } from './FittedText';

export type { FittedTextProps } from './FittedText';

const step = 0.5;

// Across, any overflow counts. Down, only a hidden line does: a tight line height leaves the
// glyph box of Japanese text taller than the line, by less than half the size.
function overflows(el: HTMLElement, lines: number, size: number): boolean {
  if (el.scrollWidth > el.clientWidth + 0.5) return true;
  return lines > 1 && el.scrollHeight > el.clientHeight + size * 0.6;
}

export function FittedText({ minimumFontScale = 0, style, children, ...props }: FittedTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const min = Math.max(1, base * minimumFontScale);
  const [size, setSize] = useState(base);
  // The box's width at the last fit: the observer's first report (and any report of the same
  // width) needs no second fit, and no second render of the page around it.
  const fittedWidth = useRef<number | null>(null);
  const [resized, refit] = useReducer((n: number) => n + 1, 0);
  const text = typeof children === 'string' ? children : JSON.stringify(children ?? '');

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const parent = el.parentElement ?? el;
    const observer = new ResizeObserver(() => {
      if (parent.clientWidth !== fittedWidth.current) refit();
    });
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const apply = (s: number) => {
      el.style.fontSize = `${s}px`;
      if (lineHeight !== undefined) el.style.lineHeight = `${(lineHeight * s) / base}px`;
    };
    let s = base;
    apply(s);
    fittedWidth.current = (el.parentElement ?? el).clientWidth;
    while (s > min && overflows(el, props.numberOfLines ?? 0, s)) {
      s = Math.max(min, s - step);
      apply(s);
    }
    setSize(s);
  }, [text, base, min, lineHeight, resized, props.numberOfLines]);

  const scaled: TextStyle | null =
    size === base
      ? null
      : {
          fontSize: size,
          lineHeight: lineHeight !== undefined ? (lineHeight * size) / base : undefined,
        };
  return (
    <Text
      ref={(node) => {
        ref.current = node as unknown as HTMLElement | null;
      }}
      style={[style, scaled]}
      {...props}
    >
      {children}
    </Text>
  );
}
