import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogCloseProvider } from './DialogKit';

/**
 * Renders a dialog body as its show function would, recording in `events` when the
 * dialog closes and when the caller's actions run, so tests can check the order.
 */
export function renderDialog(element: ReactElement, events: string[] = []) {
  const screen = render(
    <DialogCloseProvider value={() => events.push('close')}>{element}</DialogCloseProvider>,
  );
  return { ...screen, events };
}

/** An action that notes its name in `events` when run. */
export function note(events: string[], name: string) {
  return jest.fn(() => {
    events.push(name);
  });
}
