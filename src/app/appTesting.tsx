import { act, render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { ContainerScope } from '@/ui/ContainerScope';
import { placeholder } from '@/app/pages';

/**
 * The whole app over a blank start page, for dialogs that travel through the real stack. The
 * start page and the main menu are blanks too: they would start talking to the server.
 */
export async function renderApp() {
  render(
    <ContainerScope overrides={[]}>
      <App
        pages={{
          StartupRoute: placeholder('StartupRoute'),
          MainMenuRoute: placeholder('MainMenuRoute'),
        }}
      />
    </ContainerScope>,
  );
  await screen.findByTestId('route.StartupRoute');
}

/** Lets pending navigation and promise callbacks run. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
