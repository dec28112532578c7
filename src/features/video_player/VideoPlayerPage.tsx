import { useVideoPlayer, VideoView } from 'expo-video';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '@/ui/router/navigation';
import { CloseIcon } from '@/ui/widgets/Icons';

/** Plays one network video full screen, with the player's own controls and a close button. */
export function VideoPlayerPage({ url }: { url: string }) {
  // Created once from the url the page opened with; released by the hook when the page goes.
  const player = useVideoPlayer(url);

  return (
    <SafeAreaView style={styles.page} testID="videoPlayer.page">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="閉じる"
          hitSlop={8}
          onPress={() => pop()}
          style={styles.close}
          testID="videoPlayer.appBar.close"
        >
          <CloseIcon color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.frame} testID="videoPlayer.video">
          <VideoView player={player} nativeControls contentFit="contain" style={styles.fill} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 1.5 },
  fill: { width: '100%', height: '100%' },
});
