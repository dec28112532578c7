import { useEffect, useRef } from 'react';

/** Runs `effect` after each build in which `value` differs from the build before. */
export function useValueChange<T>(value: T, effect: (value: T) => void): void {
  const previous = useRef(value);
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    effect(value);
  });
}
