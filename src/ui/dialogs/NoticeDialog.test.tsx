import { fireEvent } from '@testing-library/react-native';

import { InformationWindow } from '@/data/model';
import { isLoadingShown, showLoading } from '@/ui/widgets/LoadingOverlay';

import { note, renderDialog } from './dialogTesting';
import { NoticeDialog } from './NoticeDialog';

// The web view itself is exercised in the browser; here it only offers a link.
jest.mock('./WebContentView', () => ({
  WebContentView: ({ html, onLinkTap }: { html: string; onLinkTap: (link: string) => void }) => {
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <Pressable
        testID="notice.link"
        accessibilityHint={html}
        onPress={() => onLinkTap('app://viewtype=2')}
      />
    );
  },
}));

const notice = new InformationWindow({ content: '<p>メンテナンスのお知らせ</p>' });

describe('NoticeDialog', () => {
  it('a tapped link closes the notice and goes to the caller; OK is not run', () => {
    const events: string[] = [];
    const onLinkTap = jest.fn((link: string) => events.push(`link ${link}`));
    const screen = renderDialog(
      <NoticeDialog notice={notice} onLinkTap={onLinkTap} onClosed={note(events, 'closed')} />,
      events,
    );
    expect(screen.getByTestId('notice.link').props.accessibilityHint).toBe(notice.content);
    fireEvent.press(screen.getByTestId('notice.link'));
    expect(events).toEqual(['close', 'link app://viewtype=2']);
  });

  it('OK hides the loading overlay, closes, then runs on-closed', () => {
    showLoading();
    const events: string[] = [];
    const screen = renderDialog(
      <NoticeDialog
        notice={notice}
        onLinkTap={jest.fn()}
        onClosed={() => events.push(`closed, overlay ${isLoadingShown()}`)}
      />,
      events,
    );
    fireEvent.press(screen.getByText('OK'));
    expect(events).toEqual(['close', 'closed, overlay false']);
  });
});
