import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppDialog,
  bluePalette,
  DialogFrame,
  DialogTitle,
  DialogTitleType,
  useCloseThen,
} from '@/ui/dialogs/DialogKit';

import { Divider, PickerButtons, PickerRow } from './PickerParts';
import { pickerInitialOffset, pickerListHeight } from './pickerScroll';
import { usePickerInitialScroll } from './usePickerInitialScroll';
import { useSelectedValue } from './useSelectedValue';

export type OptionPickerDialogProps = {
  title: string;
  options: ReadonlyMap<number, string>;
  onSelected: (key: number) => void;
  selectedKey?: number;
  visibleRows?: number;
};

export function OptionPickerDialog({
  title,
  options,
  onSelected,
  selectedKey,
  visibleRows = 6,
}: OptionPickerDialogProps) {
  const closeThen = useCloseThen();
  const [selected, setSelectedValue] = useSelectedValue<number | undefined>(selectedKey);
  const keys = [...options.keys()];
  const listRef = usePickerInitialScroll(pickerInitialOffset(keys, selectedKey, visibleRows));
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} testID="picker.option.frame">
        <DialogTitle type={DialogTitleType.primary} title={title} />
        <View style={styles.listMargin}>
          <ScrollView
            ref={listRef}
            style={{ height: pickerListHeight(options.size, visibleRows) }}
            bounces={false}
            overScrollMode="never"
            testID="picker.option.list"
          >
            {[...options].map(([key, label], i) => (
              <View key={key}>
                {i > 0 ? <Divider /> : null}
                <PickerRow
                  label={label}
                  selected={key === selected}
                  onPress={() => setSelectedValue(key)}
                  align="left"
                  style={styles.row}
                  testID={`picker.option.row.${key}`}
                />
              </View>
            ))}
          </ScrollView>
        </View>
        <Divider />
        <PickerButtons
          onCancel={closeThen()}
          onSet={closeThen(selected === undefined ? undefined : () => onSelected(selected))}
          testIDPrefix="picker.option"
        />
      </DialogFrame>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  listMargin: { margin: 14 },
  row: { paddingHorizontal: 5 },
});
