// Static navigation on the web build (see metro.config.js): the app declares its navigator in
// components, so the helpers that build a navigator from a configuration object stay out of the
// start-up. The JS stack still takes its screen factory from here.
type Core = typeof import('@react-navigation/core');

/** A screen of a static configuration is its own configuration. */
export const createScreenFactory = (() => (config: unknown) =>
  config) as Core['createScreenFactory'];

export function createComponentForStaticNavigation(): never {
  throw new Error('static navigation is not in the web build: declare the navigator in components');
}
