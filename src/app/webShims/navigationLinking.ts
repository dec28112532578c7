// The navigation container's linking on the web build (see metro.config.js). The app gives the
// container no `linking`: no address leads to a screen and no screen writes the address bar, so
// the browser history and the path parsers stay out of the start-up. A container given linking
// fails at once instead of ignoring it.
type Thenable = {
  then(onFulfilled?: (state: undefined) => unknown): Promise<unknown>;
  catch(): Thenable;
};

// No state from the address: settled at once, as the package's own thenable when linking is off.
const noInitialState: Thenable = {
  then: (onFulfilled) => Promise.resolve(onFulfilled ? onFulfilled(undefined) : undefined),
  catch: () => noInitialState,
};
const linkingOff = { getInitialState: () => noInitialState };

export function useLinking(_container: unknown, options: { enabled?: boolean }) {
  if (options.enabled !== false) throw new Error('linking is not in the web build');
  return linkingOff;
}

function linkingUnavailable(): never {
  throw new Error('linking is not in the web build');
}

// What the container reads of the navigation core: its base, the theme, and the path helpers it
// only calls with linking (and for the developer tools).
export { BaseNavigationContainer, ThemeProvider } from './navigationCore';
export const getActionFromState = linkingUnavailable;
export const getPathFromState = linkingUnavailable;
export const getStateFromPath = linkingUnavailable;
export const validatePathConfig = linkingUnavailable;
