import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { appTextStyles as t } from '@/ui/theme/AppTextStyles';

import { images } from './ImageAsset';

/** One item row of the settings menu; a tap anywhere on it runs `onTap`. */
export function SettingsHeadline({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID={testID}>
      <Image
        source={images.settingsHeadlineBackground.source!}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 9,
    overflow: 'hidden',
  },
  title: { ...t.size18, color: '#245F9A', textAlign: 'right' },
});
