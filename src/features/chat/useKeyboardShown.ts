import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * Whether the on-screen keyboard covers the page. The web build has no keyboard events of its
 * own; there the composer's focus stands for it, as a phone's browser opens its keyboard then.
 */
export function useKeyboardShown(composerFocused: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const onShow = Keyboard.addListener('keyboardDidShow', (e) =>
      setShown(e.endCoordinates.height > 0),
    );
    const onHide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return Platform.OS === 'web' ? composerFocused : shown;
}
