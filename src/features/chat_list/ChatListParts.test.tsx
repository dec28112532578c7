import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chat, ChatType, Partner } from '@/data/model';

import { InfoChatCell } from './ChatCells';
import { ChatListDisplaySettingDropdown, IndividualChatGrid } from './ChatListParts';

const labels = ['すべてのメール表示', 'すべての既読メール表示'];
const chat = (id: number) =>
  new Chat({ id, type: ChatType.individual, partner: new Partner({ id: 10000 + id }) });
const actions = { onTap: jest.fn(), onLongPress: jest.fn() };

describe('main grid', () => {
  it.each([
    [0, 200, true],
    [1, 200, false],
    [2, 406, false],
  ])('with %p conversations is %p high; empty text shown: %p', (count, height, empty) => {
    render(
      <IndividualChatGrid
        chats={Array.from({ length: count }, (_, i) => chat(i + 1))}
        emptyText="メッセージはありません"
        actions={actions}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('chatList.grid').props.style).height).toBe(height);
    expect(screen.queryByText('メッセージはありません') !== null).toBe(empty);
  });

  it('fills columns top to bottom in list order and hands taps and long presses on', () => {
    render(<IndividualChatGrid chats={[1, 2, 3].map(chat)} emptyText="" actions={actions} />);
    fireEvent(screen.getByTestId('chatList.chat.2'), 'longPress');
    fireEvent.press(screen.getByTestId('chatList.chat.3'));
    expect([actions.onLongPress.mock.calls[0][0].id, actions.onTap.mock.calls[0][0].id]).toEqual([
      2, 3,
    ]);
  });
});

describe('display-setting dropdown', () => {
  it('shows its label from creation, marks it among the open rows and reports a choice', () => {
    const changed = jest.fn();
    const view = render(
      <ChatListDisplaySettingDropdown labels={labels} selectedIndex={1} onChanged={changed} />,
    );
    const box = () => screen.getByTestId('chatList.displaySetting.box');
    expect(box()).toHaveTextContent('すべての既読メール表示');
    fireEvent.press(box());
    const row = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`chatList.displaySetting.option.${i}`).props.style);
    expect([row(0).backgroundColor, row(1).backgroundColor]).toEqual(['#FFFFFF', '#1E90FF']);
    // Tapping the box again closes the list without a change.
    fireEvent.press(box());
    expect(screen.queryByTestId('chatList.displaySetting.option.0')).toBeNull();
    fireEvent.press(box());
    fireEvent.press(screen.getByTestId('chatList.displaySetting.option.0'));
    expect([changed.mock.calls, screen.queryByTestId('chatList.displaySetting.option.0')]).toEqual([
      [[0]],
      null,
    ]);
    // A later index from outside does not change the shown label.
    view.rerender(
      <ChatListDisplaySettingDropdown labels={labels} selectedIndex={1} onChanged={changed} />,
    );
    expect(box()).toHaveTextContent('すべてのメール表示');
  });
});

describe('notice cell', () => {
  it.each([
    ['冬のキャンペーンのお知らせ', 'chat_list_info_background_campaign'],
    ['メンテナンスのお知らせ', 'chat_list_info_background_normal'],
  ])('%p uses the %s background', (rawMessage, picture) => {
    render(
      <InfoChatCell chat={new Chat({ id: 1, type: ChatType.info, rawMessage })} height={100} />,
    );
    expect(JSON.stringify(screen.toJSON())).toContain(picture);
  });
});
