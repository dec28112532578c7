import { useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { pushDialog } from '@/ui/router/dialogRoute';
import { lightColors as c } from '@/ui/theme/AppColors';
import { appTextStyles as t } from '@/ui/theme/AppTextStyles';

const MAX_SCALE = 4;

type Touches = { pageX: number; pageY: number }[];

function distance(touches: Touches): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** An image that pinches between fitting whole (the smallest scale) and four times that, and pans. */
function ZoomableImage({ image }: { image: ImageSourcePropType }) {
  const [{ scale, pan, responder }] = useState(() => {
    const scale = new Animated.Value(1);
    const pan = new Animated.ValueXY();
    const gesture = { scale: 1, startScale: 1, startDistance: 0, x: 0, y: 0 };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        const touches = e.nativeEvent.touches as Touches;
        gesture.startScale = gesture.scale;
        gesture.startDistance = touches.length >= 2 ? distance(touches) : 0;
      },
      onPanResponderMove: (e, g) => {
        const touches = e.nativeEvent.touches as Touches;
        if (touches.length >= 2) {
          if (gesture.startDistance === 0) gesture.startDistance = distance(touches);
          const next = Math.min(
            MAX_SCALE,
            Math.max(1, (gesture.startScale * distance(touches)) / gesture.startDistance),
          );
          gesture.scale = next;
          scale.setValue(next);
        } else if (gesture.scale > 1) {
          pan.setValue({ x: gesture.x + g.dx, y: gesture.y + g.dy });
        }
      },
      onPanResponderRelease: (_e, g) => {
        if (gesture.scale <= 1) {
          gesture.x = 0;
          gesture.y = 0;
          pan.setValue({ x: 0, y: 0 });
        } else {
          gesture.x += g.dx;
          gesture.y += g.dy;
        }
      },
    });
    return { scale, pan, responder };
  });

  return (
    <View style={styles.zoomBox} {...responder.panHandlers}>
      <Animated.View
        style={[
          styles.fill,
          { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
        ]}
      >
        <Image source={image} resizeMode="contain" style={styles.fill} testID="imageViewer.image" />
      </Animated.View>
    </View>
  );
}

export function ImageViewerDialog({
  image,
  close,
}: {
  image: ImageSourcePropType;
  close: () => void;
}) {
  return (
    <View style={styles.dialog} pointerEvents="box-none" testID="imageViewer.dialog">
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="閉じる"
        testID="imageViewer.close"
      >
        <Text style={styles.close}>×</Text>
      </Pressable>
      <View style={styles.frame}>
        <ZoomableImage image={image} />
      </View>
      <View style={styles.gap} pointerEvents="none" />
    </View>
  );
}

/** Opens the image full screen; back or a tap outside closes it. */
export function showImageViewerDialog(image: ImageSourcePropType): Promise<void> {
  return pushDialog<void>((close) => <ImageViewerDialog image={image} close={() => close()} />, {
    barrierDismissible: true,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  dialog: { flex: 1, marginHorizontal: 6, alignItems: 'flex-end', backgroundColor: 'transparent' },
  close: { ...t.size40, color: c.white, paddingHorizontal: 4 },
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: c.surface,
    borderWidth: 2,
    borderColor: c.salmon,
    borderRadius: 2,
    overflow: 'hidden',
  },
  zoomBox: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  gap: { height: 39 },
});
