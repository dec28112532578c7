import { render } from '@testing-library/react-native';

import { AppError, AppMessageError } from '@/core/AppError';

import { showAppErrorDialog } from './errorDialogs';
import { useErrorDialog } from './useErrorDialog';

jest.mock('./errorDialogs', () => ({ showAppErrorDialog: jest.fn(() => Promise.resolve()) }));

function Page({ exception, tick }: { exception: AppError | null; tick: number }) {
  useErrorDialog(exception);
  return null;
}

describe('useErrorDialog', () => {
  it('shows each new error once, telling equal-looking errors apart by identity', () => {
    const show = jest.mocked(showAppErrorDialog);
    const first = AppError.from(new AppMessageError('失敗しました'));
    const twin = AppError.from(new AppMessageError('失敗しました'));

    const page = render(<Page exception={null} tick={0} />);
    expect(show).not.toHaveBeenCalled();
    page.rerender(<Page exception={first} tick={1} />);
    page.rerender(<Page exception={first} tick={2} />);
    expect(show.mock.calls.map(([e]) => e)).toEqual([first]);

    page.rerender(<Page exception={twin} tick={3} />);
    page.rerender(<Page exception={null} tick={4} />);
    expect(show.mock.calls.map(([e]) => e)).toEqual([first, twin]);
    expect(show.mock.calls[1][0]).toBe(twin);
  });
});
