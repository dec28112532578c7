import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { User } from '@/data/model';

import { AppButton, AppButtonType } from './AppButton';
import { NavBarBackButton } from './BackButtons';
import {
  LoadingOverlayHost,
  isLoadingShown,
  showLoading,
  showLoadingBriefly,
  dismissLoading,
} from './LoadingOverlay';
import { NetworkImageView } from './NetworkImageView';
import { OwnAvatar } from './Photos';

jest.mock('@/ui/router/navigation', () => ({ pop: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pop } = require('@/ui/router/navigation') as { pop: jest.Mock };

describe('AppButton', () => {
  it('ignores taps when off, and runs them otherwise', () => {
    const pressed = jest.fn();
    render(
      <AppButton
        type={AppButtonType.off}
        width={100}
        height={40}
        label="送信"
        onPressed={pressed}
        testID="b"
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(pressed).not.toHaveBeenCalled();

    render(
      <AppButton
        type={AppButtonType.tertiary}
        width={100}
        height={40}
        label="削除"
        onPressed={pressed}
        testID="c"
      />,
    );
    fireEvent.press(screen.getByTestId('c'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('uses own colours only for custom, and merges the label style over the default', () => {
    render(
      <>
        <AppButton
          type={AppButtonType.alert}
          width={100}
          height={40}
          label="固定"
          backgroundColor="#123456"
          labelColor="#654321"
          testID="fixed"
        />
        <AppButton
          type={AppButtonType.custom}
          width={100}
          height={40}
          label="独自"
          backgroundColor="#123456"
          labelColor="#654321"
          labelStyle={{ fontSize: 14 }}
          testID="own"
        />
      </>,
    );
    expect(screen.getByTestId('fixed')).toHaveStyle({ backgroundColor: '#F16590' });
    expect(screen.getByText('固定')).toHaveStyle({ color: '#FFFFFF', fontSize: 22 });
    expect(screen.getByTestId('own')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('独自')).toHaveStyle({ color: '#654321', fontSize: 14 });
  });
});

describe('NavBarBackButton', () => {
  it('closes the route without onBack, and leaves it to onBack when given', () => {
    pop.mockClear();
    render(<NavBarBackButton testID="plain" />);
    fireEvent.press(screen.getByTestId('plain'));
    expect(pop).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    render(<NavBarBackButton onBack={onBack} testID="own" />);
    fireEvent.press(screen.getByTestId('own'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('photos', () => {
  // The photos read only the addresses.
  const user = (imageUrl: string, defaultImageUrl: string) =>
    ({ imageUrl, defaultImageUrl }) as unknown as User;

  it('shows the bundled no-image when both addresses of the own user are empty', () => {
    render(<OwnAvatar user={user('', '')} testID="avatar" />);
    expect(screen.getByTestId('avatar.noImage')).toBeTruthy();
  });

  it.each([true, false])('shows the red error icon when the image fails (cached %s)', (cached) => {
    render(<NetworkImageView url="http://127.0.0.1:9/none.png" cached={cached} testID="img" />);
    expect(screen.queryByTestId('img.error')).toBeNull();
    const image = screen.UNSAFE_root.findAll((node) => typeof node.props.onError === 'function')[0];
    act(() => image.props.onError({ error: 'failed' }));
    expect(screen.getByTestId('img.error')).toBeTruthy();
  });

  it('shows the error icon at once for an empty address', () => {
    render(<NetworkImageView url="" testID="img" />);
    expect(screen.getByTestId('img.error')).toBeTruthy();
  });
});

describe('loading overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => dismissLoading());
    jest.useRealTimers();
  });

  it('shows and hides, and goes after a second when shown briefly', () => {
    render(
      <LoadingOverlayHost>
        <Text>page</Text>
      </LoadingOverlayHost>,
    );
    act(() => showLoading());
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    act(() => dismissLoading());
    expect(screen.queryByTestId('loading.overlay')).toBeNull();

    act(() => showLoadingBriefly());
    expect(isLoadingShown()).toBe(true);
    act(() => jest.advanceTimersByTime(999));
    expect(isLoadingShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isLoadingShown()).toBe(false);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });
});
