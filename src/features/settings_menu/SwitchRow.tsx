import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightColors as c } from '@/ui/theme/AppColors';
import { appTextStyles as t } from '@/ui/theme/AppTextStyles';
import { images } from '@/ui/widgets/ImageAsset';

const switchSize = { width: 60, height: 32 };

/** A white bar with its label and the switch picture; a tap on the switch reports the other value. */
export function SwitchRow({
  label,
  value,
  onChanged,
  testID,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        onPress={() => onChanged(!value)}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        accessibilityLabel={label}
        testID={`${testID}.switch`}
      >
        <View style={switchSize}>
          {images.switchOff.image({ ...switchSize, fit: 'contain' })}
          {value
            ? images.switchOn.image({
                ...switchSize,
                fit: 'contain',
                style: StyleSheet.absoluteFill,
                testID: `${testID}.on`,
              })
            : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.white,
    paddingLeft: 19,
    paddingRight: 7,
  },
  label: { ...t.size16, flex: 1, color: c.black, lineHeight: 20 },
});
