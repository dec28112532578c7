import { fireEvent } from '@testing-library/react-native';

import { note, renderDialog } from './dialogTesting';
import { FriendAboutDialog, FriendRankAboutDialog, SoulmateDialog } from './ExplanationDialogs';
import { GoldShortageDialog } from './GoldShortageDialog';

describe('explanation dialogs', () => {
  it('the soul-mate offer starts with the gold amount, 0 included', () => {
    const events: string[] = [];
    const screen = renderDialog(<SoulmateDialog gold={0} onYes={note(events, 'yes')} />, events);
    expect(screen.getByTestId('dialog.soulmate.offer').props.children).toBe(
      '0Gで\nお相手へのメッセージ送信が\nずっと無料になります。',
    );
    fireEvent.press(screen.getByText('いいえ'));
    fireEvent.press(screen.getByText('はい'));
    expect(events).toEqual(['close', 'close', 'yes']);
  });

  it('the rank explanation lists all five ranks in rank order', () => {
    const screen = renderDialog(<FriendRankAboutDialog />);
    const rows = screen
      .getAllByTestId(/^dialog\.friendRankAbout\.rank\./)
      .map((r) => r.props.testID);
    expect(rows).toEqual(
      ['rookie', 'ace', 'veteran', 'master', 'legend'].map(
        (r) => `dialog.friendRankAbout.rank.${r}`,
      ),
    );
    expect(screen.getByText('0人(登録時) → 初段')).toBeTruthy();
    expect(screen.getByText('20人以上 → 五段')).toBeTruthy();
  });

  it.each([
    ['friendAbout', FriendAboutDialog],
    ['friendRankAbout', FriendRankAboutDialog],
  ])('%s has the "×" circle as its only button', (name, Dialog) => {
    const events: string[] = [];
    const screen = renderDialog(<Dialog />, events);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      `dialog.${name}.close`,
    ]);
    fireEvent.press(screen.getByTestId(`dialog.${name}.close`));
    expect(events).toEqual(['close']);
  });

  it('the gold shortage offers only the purchase image and "キャンセル"', () => {
    const events: string[] = [];
    const screen = renderDialog(
      <GoldShortageDialog onPurchase={note(events, 'purchase')} />,
      events,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'dialog.goldShortage.purchase',
      'dialog.goldShortage.cancel',
    ]);
    fireEvent.press(screen.getByText('キャンセル'));
    fireEvent.press(screen.getByTestId('dialog.goldShortage.purchase'));
    expect(events).toEqual(['close', 'close', 'purchase']);
  });
});
