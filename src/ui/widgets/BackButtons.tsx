import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '@/ui/router/navigation';

import { images } from './ImageAsset';

/** The leading view of an app bar: "nav_back" at the bottom left; a tap closes the route. */
export function BackNavButton({ testID = 'nav.back' }: { testID?: string }) {
  return (
    <SafeAreaView edges={['top']} style={styles.backNav}>
      <Pressable
        onPress={() => pop()}
        accessibilityRole="button"
        accessibilityLabel="戻る"
        testID={testID}
      >
        {images.navBack.image({ width: 44, height: 44 })}
      </Pressable>
    </SafeAreaView>
  );
}

/** "nav_back" over the page's bottom left corner, inside the safe area; a tap closes the page (or runs `onBack`, as a dialog's close). */
export function FloatingBackButton({
  onBack,
  testID = 'floatingBack',
}: {
  onBack?: () => void;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.floating, { left: insets.left + 4, bottom: insets.bottom + 4 }]}
    >
      <Pressable
        onPress={() => (onBack ? onBack() : pop())}
        accessibilityRole="button"
        accessibilityLabel="戻る"
        testID={testID}
      >
        {images.navBack.image({ width: 44, height: 44 })}
      </Pressable>
    </View>
  );
}

/** The back arrow of the navigation bar: runs `onBack` when given, else closes the route. */
export function NavBarBackButton({
  onBack,
  testID = 'navBar.back',
}: {
  onBack?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={() => (onBack ? onBack() : pop())}
      style={styles.navBarBack}
      accessibilityRole="button"
      accessibilityLabel="戻る"
      testID={testID}
    >
      {images.navBarBack.image({ width: 18, height: 30, fit: 'contain' })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', zIndex: 10 },
  backNav: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingLeft: 10,
    paddingBottom: 14,
  },
  navBarBack: { height: '100%', minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
