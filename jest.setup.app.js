/* global jest */
// AsyncStorage ships its own in-memory mock for Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Anything that renders the app's stack needs the gesture handler's Jest set-up.
require('react-native-gesture-handler/jestSetup');
