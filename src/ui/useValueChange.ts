import { useEffect, useRef } from 'react';

/**
 * Runs `onChange` after each render in which `value` differs from the one before (compared
 * by identity); the first render only records it.
 */
export function useValueChange<T>(value: T, onChange: (value: T) => void): void {
  const previous = useRef(value);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    latest.current(value);
  }, [value]);
}
