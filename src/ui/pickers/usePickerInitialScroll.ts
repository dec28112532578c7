import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/** Once after the first frame, jumps the list to the given offset when it is attached. */
export function usePickerInitialScroll(offset: number | undefined) {
  const ref = useRef<ScrollView>(null);
  const first = useRef(offset);
  useEffect(() => {
    const y = first.current;
    if (y === undefined) return;
    const timer = setTimeout(() => ref.current?.scrollTo({ y, animated: false }), 0);
    return () => clearTimeout(timer);
  }, []);
  return ref;
}
