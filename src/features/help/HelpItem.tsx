import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Help } from '@/data/model';
import { lightColors as c } from '@/ui/theme/AppColors';
import { appTextStyles as t } from '@/ui/theme/AppTextStyles';
import { images } from '@/ui/widgets/ImageAsset';

/** One question of the help list; the open one shows its answer below it. */
export function HelpItem({
  help,
  isSelected,
  onTap,
  testID,
}: {
  help: Help;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.item}
      accessibilityRole="button"
      accessibilityState={{ expanded: isSelected }}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.bar} />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {help.title}
        </Text>
        {(isSelected ? images.arrowDown : images.arrowRight).image({
          width: 16,
          height: 16,
          fit: 'contain',
          testID: `${testID}.${isSelected ? 'arrowDown' : 'arrowRight'}`,
        })}
      </View>
      {isSelected ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.content} testID={`${testID}.content`}>
            {help.content}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: c.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10 },
  bar: { width: 4, alignSelf: 'stretch', marginLeft: 10, marginRight: 10, backgroundColor: c.navy },
  title: { ...t.size15, flex: 1, lineHeight: 20, color: c.black },
  divider: { height: 1, backgroundColor: c.navy },
  content: { ...t.size14, lineHeight: (14 * 5) / 3, color: c.black, padding: 12 },
});
