import { fireEvent } from '@testing-library/react-native';

import { note, renderDialog } from './dialogTesting';
import { ReportConfirmDialog, ReportOrBlockDialog, ReportResultDialog } from './ReportDialogs';

function choiceTexts(screen: ReturnType<typeof renderDialog>) {
  return [0, 1].map((key) => screen.getByTestId(`dialog.reportOrBlock.choice.${key}`));
}

describe('ReportOrBlockDialog', () => {
  it.each([
    ['OK at once', [], ['close', 'block']],
    ['after choosing report', [1], ['close', 'report']],
    ['after report and then block again', [1, 0], ['close', 'block']],
  ])('%s runs the chosen action after closing', (_, taps, expected) => {
    const events: string[] = [];
    const screen = renderDialog(
      <ReportOrBlockDialog onBlock={note(events, 'block')} onReport={note(events, 'report')} />,
      events,
    );
    for (const key of taps)
      fireEvent.press(screen.getByTestId(`dialog.reportOrBlock.choice.${key}`));
    fireEvent.press(screen.getByText('OK'));
    expect(events).toEqual(expected);
  });

  it('moves the mark with the tapped row', () => {
    const screen = renderDialog(<ReportOrBlockDialog onBlock={jest.fn()} onReport={jest.fn()} />);
    expect(choiceTexts(screen).map((row) => row.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
    expect(screen.getByText('● ブロックする')).toBeTruthy();
    fireEvent.press(screen.getByText('〇 通報する'));
    fireEvent.press(screen.getByText('〇 ブロックする'));
    expect(screen.getByText('● ブロックする')).toBeTruthy();
    expect(screen.getByText('〇 通報する')).toBeTruthy();
  });

  it('"キャンセル" runs neither action', () => {
    const events: string[] = [];
    const screen = renderDialog(
      <ReportOrBlockDialog onBlock={note(events, 'block')} onReport={note(events, 'report')} />,
      events,
    );
    fireEvent.press(screen.getByTestId('dialog.reportOrBlock.choice.1'));
    fireEvent.press(screen.getByText('キャンセル'));
    expect(events).toEqual(['close']);
  });
});

describe('ReportConfirmDialog and ReportResultDialog', () => {
  it('confirmation: cancel only closes, OK closes then runs on-OK', () => {
    const events: string[] = [];
    const message = 'このお相手をブロックしますか？\nブロックするとお相手が表示されなくなります。';
    const screen = renderDialog(
      <ReportConfirmDialog message={message} onOk={note(events, 'ok')} />,
      events,
    );
    expect(screen.getByTestId('dialog.reportConfirm.message').props.children).toBe(message);
    fireEvent.press(screen.getByText('キャンセル'));
    fireEvent.press(screen.getByText('OK'));
    expect(events).toEqual(['close', 'close', 'ok']);
  });

  it('result: the close image closes, then runs on-closed when given', () => {
    const events: string[] = [];
    const withAction = renderDialog(
      <ReportResultDialog message="通報しました" onClosed={note(events, 'closed')} />,
      events,
    );
    fireEvent.press(withAction.getByTestId('dialog.reportResult.close'));
    expect(events).toEqual(['close', 'closed']);
    withAction.unmount();

    const bare: string[] = [];
    const without = renderDialog(<ReportResultDialog message="ブロックしました" />, bare);
    fireEvent.press(without.getByTestId('dialog.reportResult.close'));
    expect(bare).toEqual(['close']);
  });
});
