// Animated.FlatList and Animated.SectionList on the web build (see metro.config.js): the app
// animates no list, and with them the framework's Animated would bring the whole virtualised list
// into the start-up, where no page shows a list. A list page takes FlatList itself.
export default function AnimatedListUnavailable(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are not in the web build; use FlatList',
  );
}
