import { fireEvent, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { note, renderDialog } from '@/ui/dialogs/dialogTesting';

import { AttachmentPickerDialog } from './AttachmentPickerDialog';
import { CityPickerDialog } from './CityPickerDialog';

const cities = (n: number) => new Map(Array.from({ length: n }, (_, i) => [i, `市${i}`] as const));

describe('CityPickerDialog', () => {
  it.each([
    [8, 160],
    [7, undefined],
  ])('opened at position %i scrolls to %s', async (position, offset) => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    const screen = renderDialog(
      <CityPickerDialog
        prefectureName="東京都"
        cities={cities(30)}
        selectedKey={position}
        onSelected={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    await new Promise((r) => setTimeout(r, 5));
    if (offset === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: offset, animated: false }));
    scrollTo.mockRestore();
    screen.unmount();
  });

  it('with 5 cities is 200 high; "設定" reports the marked key, "キャンセル" runs on-cancel, each after closing', () => {
    const events: string[] = [];
    const screen = renderDialog(
      <CityPickerDialog
        prefectureName="東京都"
        cities={cities(5)}
        selectedKey={0}
        onSelected={(key) => events.push(`selected ${key}`)}
        onCancel={note(events, 'cancel')}
      />,
      events,
    );
    const style = Object.assign(
      {},
      ...[screen.getByTestId('picker.city.list').props.style].flat(Infinity),
    );
    expect(style.height).toBe(200);
    expect(screen.getByTestId('picker.city.prefecture')).toHaveTextContent('東京都');
    fireEvent.press(screen.getByText('市3'));
    fireEvent.press(screen.getByText('キャンセル'));
    fireEvent.press(screen.getByText('設定'));
    expect(events).toEqual(['close', 'cancel', 'close', 'selected 3']);
  });
});

describe('AttachmentPickerDialog', () => {
  it.each([
    ['without a tap', [], 'photo'],
    ['after choosing the video', [1], 'video'],
    ['after video and then photo', [1, 0], 'photo'],
  ])('"OK" %s runs the %s action after closing', (_, taps, action) => {
    const events: string[] = [];
    const screen = renderDialog(
      <AttachmentPickerDialog onPhoto={note(events, 'photo')} onVideo={note(events, 'video')} />,
      events,
    );
    for (const key of taps) fireEvent.press(screen.getByTestId(`picker.attachment.choice.${key}`));
    fireEvent.press(screen.getByText('OK'));
    expect(events).toEqual(['close', action]);
  });

  it('marks the chosen row', () => {
    const screen = renderDialog(<AttachmentPickerDialog onPhoto={jest.fn()} onVideo={jest.fn()} />);
    expect(screen.getByText('● 写真をギャラリーから選択')).toBeTruthy();
    fireEvent.press(screen.getByText('〇 動画をギャラリーから選択'));
    expect(screen.getByText('● 動画をギャラリーから選択')).toBeTruthy();
    expect(screen.getByText('〇 写真をギャラリーから選択')).toBeTruthy();
  });
});
