import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AppError,
  AppMessageError,
  LocationPermissionDeniedError,
  setBaseUrlSource,
} from '@/core/AppError';
import { navigationRef, stackRoutes } from '@/ui/router/navigation';

import { errorDialogChoice, generalErrorMessage, showAppErrorDialog } from './errorDialogs';
import { renderApp, settle } from '@/app/appTesting';

const base = 'http://127.0.0.1:1';

function failureAnswer(body: string, status = 200) {
  return {
    isAxiosError: true as const,
    code: 'ERR_BAD_RESPONSE',
    message: 'Request failed with status code ' + status,
    config: { baseURL: base },
    response: { status, data: body },
  };
}

beforeAll(() => setBaseUrlSource(() => base));
afterAll(() => setBaseUrlSource());

describe('errorDialogChoice', () => {
  it.each([
    [
      'app',
      new AppMessageError('ニックネームを入力してください'),
      'ニックネームを入力してください',
    ],
    ['app with an empty message', new AppMessageError(''), ''],
    [
      'permission',
      new LocationPermissionDeniedError(),
      new LocationPermissionDeniedError().message,
    ],
    ['apiFailed', failureAnswer('FAILED\tこの操作はできません\tE001'), 'この操作はできません'],
    ['apiFailed with nothing after the tab', failureAnswer('FAILED\t'), generalErrorMessage],
    ['server', failureAnswer('FAILED\tこの操作はできません', 500), generalErrorMessage],
    ['unknown', new Error('TypeError: x is undefined'), generalErrorMessage],
  ])('%s shows the error dialog with the right text', (_, thrown, message) => {
    expect(errorDialogChoice(AppError.from(thrown))).toEqual({ kind: 'error', message });
  });

  it('sends a gold shortage to the gold-shortage dialog, or to the error dialog where asked', () => {
    const error = AppError.from(failureAnswer('FAILED\tゴールドが足りません\tGERROR'));
    expect(errorDialogChoice(error)).toEqual({ kind: 'goldShortage' });
    expect(errorDialogChoice(error, { shortageAsError: true })).toEqual({
      kind: 'error',
      message: 'ゴールドが足りません',
    });
    const silent = AppError.from(failureAnswer('FAILED\t\tGERROR'));
    expect(errorDialogChoice(silent, { shortageAsError: true })).toEqual({
      kind: 'error',
      message: generalErrorMessage,
    });
  });
});

describe('showAppErrorDialog over the app', () => {
  it('stays up through back and barrier taps; OK closes, runs on-closed, then settles', async () => {
    await renderApp();
    const events: string[] = [];
    await act(async () => {
      void showAppErrorDialog(AppError.from(new AppMessageError('保存できませんでした')), {
        onClosed: () => events.push('closed'),
        buttonLabel: '閉じる',
      }).then(() => events.push('settled'));
    });
    expect(await screen.findByTestId('dialog.error.message')).toHaveTextContent(
      '保存できませんでした',
    );

    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('dialog.route.barrier'));
    await settle();
    expect(screen.getByTestId('dialog.error.frame')).toBeTruthy();
    expect(events).toEqual([]);

    fireEvent.press(screen.getByText('閉じる'));
    await settle();
    expect(events).toEqual(['closed', 'settled']);
    expect(screen.queryByTestId('dialog.error.frame')).toBeNull();
    expect(stackRoutes().map((r) => r.name)).toEqual(['StartupRoute']);
  });

  it('a gold shortage never shows "エラー"; its purchase image opens the plans and on-closed never runs', async () => {
    await renderApp();
    const onClosed = jest.fn();
    const shortage = AppError.from(failureAnswer('FAILED\tゴールドが足りません\tGERROR'));
    await act(async () => {
      void showAppErrorDialog(shortage, { onClosed });
    });
    await screen.findByTestId('dialog.goldShortage.frame');
    expect(screen.queryByText('エラー')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog.goldShortage.purchase'));
    await settle();
    expect(screen.queryByTestId('dialog.goldShortage.frame')).toBeNull();
    expect(await screen.findByTestId('dialog.purchasePlan.frame')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.purchasePlan.close'));
    await settle();
    expect(onClosed).not.toHaveBeenCalled();
    expect(stackRoutes().map((r) => r.name)).toEqual(['StartupRoute']);
  });
});
