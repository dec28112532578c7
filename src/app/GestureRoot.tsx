// The web build: the stack uses no native gestures there, so a plain view stands in for the
// gesture handler's root and keeps the handler and its web shim out of the bundle.
export { View as GestureRoot } from 'react-native';
