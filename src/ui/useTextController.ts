import { useSyncExternalStore } from 'react';

import type { TextController } from '@/lib/TextController';

/** The field's text, redrawn on each change; `onChangeText` writes it back. */
export function useTextController(controller: TextController): {
  value: string;
  onChangeText: (text: string) => void;
} {
  const value = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  return { value, onChangeText: controller.setText };
}
