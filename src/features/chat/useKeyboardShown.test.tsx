import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text } from 'react-native';

import { useKeyboardShown } from './useKeyboardShown';

function Probe({ focused }: { focused: boolean }) {
  return <Text testID="probe">{useKeyboardShown(focused) ? 'shown' : 'hidden'}</Text>;
}

describe('the keyboard as the chat page sees it', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('on the device follows the keyboard events, not the field focus', () => {
    Platform.OS = 'android';
    const listeners = new Map<string, (e: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (e: unknown) => void,
    ) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    }) as never);
    const view = render(<Probe focused />);
    expect(screen.getByTestId('probe')).toHaveTextContent('hidden');
    act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { height: 280 } }));
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
    act(() => listeners.get('keyboardDidHide')!({}));
    expect(screen.getByTestId('probe')).toHaveTextContent('hidden');
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('on the web build follows the focus of the field', () => {
    Platform.OS = 'web';
    const view = render(<Probe focused={false} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('hidden');
    view.rerender(<Probe focused />);
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
  });
});
