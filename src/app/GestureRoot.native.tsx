// Android: the gesture handler's root, under which the stack's swipe-back and other gestures work.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
