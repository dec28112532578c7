import { fireEvent } from '@testing-library/react-native';

import { note, renderDialog } from './dialogTesting';
import { CompletionDialog, ConfirmDialog, MessageDialog } from './MessageDialogs';

describe('ConfirmDialog', () => {
  it('offers "いいえ" then "はい"; "はい" without an action only closes', () => {
    const events: string[] = [];
    const screen = renderDialog(<ConfirmDialog message="削除しますか？" showNoButton />, events);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'dialog.confirm.no',
      'dialog.confirm.yes',
    ]);
    fireEvent.press(screen.getByText('はい'));
    expect(events).toEqual(['close']);
  });

  it('without the no button shows the yes label alone and runs on-yes after closing', () => {
    const events: string[] = [];
    const screen = renderDialog(
      <ConfirmDialog
        message="通知を許可してください"
        yesLabel="OK"
        onYes={note(events, 'yes')}
        showNoButton={false}
      />,
      events,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(events).toEqual(['close', 'yes']);
  });

  it('"いいえ" runs nothing but the close', () => {
    const events: string[] = [];
    const screen = renderDialog(
      <ConfirmDialog message="?" onYes={note(events, 'yes')} showNoButton />,
      events,
    );
    fireEvent.press(screen.getByText('いいえ'));
    expect(events).toEqual(['close']);
  });
});

describe.each([
  ['message', MessageDialog],
  ['completion', CompletionDialog],
])('%s dialog', (name, Dialog) => {
  it('is titled "確認" by default and runs on-OK after closing', () => {
    const events: string[] = [];
    const screen = renderDialog(
      <Dialog message="保存しました" onOk={note(events, 'ok')} />,
      events,
    );
    expect(screen.getByTestId(`dialog.${name}.title`)).toHaveTextContent('確認');
    fireEvent.press(screen.getByText('OK'));
    expect(events).toEqual(['close', 'ok']);
  });

  it('shows the given title', () => {
    const screen = renderDialog(<Dialog title="送信完了" message="送信しました" />);
    expect(screen.getByTestId(`dialog.${name}.title`)).toHaveTextContent('送信完了');
  });
});
