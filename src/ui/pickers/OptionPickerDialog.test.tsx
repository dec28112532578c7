import { fireEvent, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { note, renderDialog } from '@/ui/dialogs/dialogTesting';

import { OptionPickerDialog } from './OptionPickerDialog';

const prefectures = new Map(Array.from({ length: 47 }, (_, i) => [i + 1, `県${i + 1}`] as const));
const genders = new Map([
  [0, '男性'],
  [1, '女性'],
  [2, '回答しない'],
]);

function listHeight(screen: ReturnType<typeof renderDialog>) {
  const style = [screen.getByTestId('picker.option.list').props.style].flat(Infinity);
  return Object.assign({}, ...style).height;
}

describe('OptionPickerDialog', () => {
  it('sizes the list by the visible rows and opens scrolled to the selected row', async () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    const screen = renderDialog(
      <OptionPickerDialog
        title="お気に入りの場所（都道府県）"
        options={prefectures}
        selectedKey={13}
        visibleRows={10}
        onSelected={jest.fn()}
      />,
    );
    expect(listHeight(screen)).toBe(400);
    expect(scrollTo).not.toHaveBeenCalled();
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 280, animated: false }));
    scrollTo.mockRestore();
  });

  it('with no selected key marks no row, and "設定" only closes', () => {
    const events: string[] = [];
    const screen = renderDialog(
      <OptionPickerDialog title="性別" options={genders} onSelected={note(events, 'selected')} />,
      events,
    );
    expect(listHeight(screen)).toBe(120);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByText('設定'));
    expect(events).toEqual(['close']);
  });

  it('reports the tapped key through "設定" after closing; "キャンセル" reports nothing', () => {
    const events: string[] = [];
    const onSelected = jest.fn((key: number) => events.push(`selected ${key}`));
    const screen = renderDialog(
      <OptionPickerDialog title="性別" options={genders} selectedKey={0} onSelected={onSelected} />,
      events,
    );
    fireEvent.press(screen.getByText('回答しない'));
    expect(screen.getByTestId('picker.option.row.2').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('キャンセル'));
    fireEvent.press(screen.getByText('設定'));
    expect(events).toEqual(['close', 'close', 'selected 2']);
  });
});
