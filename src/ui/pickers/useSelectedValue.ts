import { useCallback, useState } from 'react';

/**
 * The current choice of a picker or choice dialog. `setSelectedValue` is the shared
 * row-tap action: it stores the tapped row's key, which redraws the marks.
 */
export function useSelectedValue<K extends number | undefined>(initial: K) {
  const [selected, setSelected] = useState<K>(initial);
  const setSelectedValue = useCallback((key: K) => setSelected(key), []);
  return [selected, setSelectedValue] as const;
}
