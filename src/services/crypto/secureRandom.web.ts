// The browser build takes the same module as the app.
export { secureRandom } from './secureRandom.native';
