import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppDialog,
  bluePalette,
  DialogFrame,
  DialogTitle,
  DialogTitleType,
  Gap,
  useCloseThen,
} from '@/ui/dialogs/DialogKit';
import { dialogColors as c } from '@/ui/dialogs/dialogColors';

import { Divider, PickerButtons, PickerRow } from './PickerParts';
import { pickerInitialOffset, pickerListHeight } from './pickerScroll';
import { usePickerInitialScroll } from './usePickerInitialScroll';
import { useSelectedValue } from './useSelectedValue';

const cityVisibleRows = 8;

export type CityPickerDialogProps = {
  prefectureName: string;
  cities: ReadonlyMap<number, string>;
  onSelected: (key: number) => void;
  onCancel: () => void;
  selectedKey: number;
};

export function CityPickerDialog({
  prefectureName,
  cities,
  onSelected,
  onCancel,
  selectedKey,
}: CityPickerDialogProps) {
  const closeThen = useCloseThen();
  const [selected, setSelectedValue] = useSelectedValue<number>(selectedKey);
  const listRef = usePickerInitialScroll(
    pickerInitialOffset([...cities.keys()], selectedKey, cityVisibleRows),
  );
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} testID="picker.city.frame">
        {/* On a short screen the whole content scrolls inside the frame. */}
        <ScrollView bounces={false} overScrollMode="never">
          <DialogTitle type={DialogTitleType.primary} title="お気に入りの場所（市区町村）" />
          <Gap size={14} />
          <View style={styles.prefecture}>
            <Text style={styles.prefectureText} numberOfLines={1} testID="picker.city.prefecture">
              {prefectureName}
            </Text>
          </View>
          <Divider inset={12} />
          <ScrollView
            ref={listRef}
            style={{ height: pickerListHeight(cities.size, cityVisibleRows) }}
            bounces={false}
            overScrollMode="never"
            nestedScrollEnabled
            testID="picker.city.list"
          >
            {[...cities].map(([key, name], i) => (
              <View key={key}>
                {i > 0 ? <Divider inset={12} /> : null}
                <PickerRow
                  label={name}
                  selected={key === selected}
                  onPress={() => setSelectedValue(key)}
                  align="right"
                  checkSlot={68}
                  style={styles.row}
                  testID={`picker.city.row.${key}`}
                />
              </View>
            ))}
          </ScrollView>
          <Gap size={14} />
          <Divider />
          <PickerButtons
            onCancel={closeThen(onCancel)}
            onSet={closeThen(() => onSelected(selected))}
            testIDPrefix="picker.city"
          />
        </ScrollView>
      </DialogFrame>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  prefecture: { height: 40, justifyContent: 'center', paddingLeft: 19, paddingRight: 22 },
  prefectureText: { fontSize: 20, color: c.white },
  row: { paddingLeft: 19, paddingRight: 22 },
});
