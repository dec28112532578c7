import { fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { note, renderDialog } from './dialogTesting';
import { ErrorDialog } from './ErrorDialog';

describe('ErrorDialog', () => {
  it('shows "OK" without a label, closes and then runs on-closed', () => {
    const events: string[] = [];
    const screen = renderDialog(
      <ErrorDialog message="失敗しました" onClosed={note(events, 'closed')} />,
      events,
    );
    expect(screen.getByText('エラー')).toBeTruthy();
    expect(screen.getByTestId('dialog.error.message')).toHaveTextContent('失敗しました');
    expect(screen.queryByTestId('dialog.error.settings')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(events).toEqual(['close', 'closed']);
  });

  it('with the settings flag offers "設定" after OK, which opens the app settings', () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const events: string[] = [];
    const screen = renderDialog(
      <ErrorDialog
        message="位置情報が取得できません"
        buttonLabel="閉じる"
        showSettings
        onSettings={note(events, 'settings')}
      />,
      events,
    );
    const buttons = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(buttons).toEqual(['dialog.error.ok', 'dialog.error.settings']);
    expect(screen.getByText('閉じる')).toBeTruthy();
    fireEvent.press(screen.getByText('設定'));
    expect(events).toEqual(['close', 'settings']);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
