import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

type MarkedChoiceListProps = {
  choices: ReadonlyMap<number, string>;
  selected: number;
  onSelect: (key: number) => void;
  rowHeight: number;
  textStyle: TextStyle;
  horizontalPadding?: number;
  testIDPrefix: string;
};

/** Rows marked "● " when chosen and "〇 " otherwise; a tap chooses the row. */
export function MarkedChoiceList({
  choices,
  selected,
  onSelect,
  rowHeight,
  textStyle,
  horizontalPadding = 0,
  testIDPrefix,
}: MarkedChoiceListProps) {
  return (
    <View style={{ height: rowHeight * choices.size, paddingHorizontal: horizontalPadding }}>
      {[...choices].map(([key, label]) => (
        <Pressable
          key={key}
          accessibilityRole="radio"
          accessibilityState={{ selected: key === selected }}
          onPress={() => onSelect(key)}
          style={[styles.row, { height: rowHeight }]}
          testID={`${testIDPrefix}.${key}`}
        >
          <Text style={textStyle}>{`${key === selected ? '● ' : '〇 '}${label}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
});
