// Gesture handler's test set-up must load before the app does.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { placeholder } from '@/app/pages';
import { AppError, AppMessageError, LocationPermissionDeniedError } from '@/core/AppError';
import { Result, ValueTypes } from '@/data/api/Result';
import { Location, Partner, SearchSettings, type User } from '@/data/model';
import {
  boardBadgeUseCaseProvider,
  getUnreadCountUseCaseProvider,
  loadBoardSettingsUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { lastUserUseCaseProvider } from '@/domain/providers/startupProviders';
import { sampleUser } from '@/domain/testing/fakes';
import { BroadcastStream } from '@/lib/BroadcastStream';
import { overrideWith, override } from '@/lib/container';
import { ContainerScope } from '@/ui/ContainerScope';
import { push, stackRoutes } from '@/ui/router/navigation';
import { SearchByMapRouteArgs } from '@/ui/router/routes';

import { SearchByMapPage } from './SearchByMapPage';
import { searchByMapViewModelProvider } from './searchByMapViewModelProviders';
import { SearchByMapViewModel } from './SearchByMapViewModel';

// The drawn map is tested on its own; here it is an empty box.
jest.mock('@/ui/widgets/map/LazyAppMapView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LazyAppMapView: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const settle = () => act(async () => new Promise((ok) => setTimeout(ok, 10)));
const names = () => stackRoutes().map((r) => r.name);

type Held = { located?: (r: Result<Location>) => void };

function renderPage(search: Result<Partner[]>, registered = 0) {
  const held: Held = {};
  const user = sampleUser({ registrationLatitude: registered, registrationLongitude: registered });
  render(
    <ContainerScope
      overrides={[
        override(lastUserUseCaseProvider, { lastUser: () => user as User } as never),
        // The home button is drawn, not pressed.
        override(getUnreadCountUseCaseProvider, {} as never),
        override(loadBoardSettingsUseCaseProvider, {} as never),
        override(boardBadgeUseCaseProvider, {} as never),
        overrideWith(
          searchByMapViewModelProvider,
          () =>
            new SearchByMapViewModel(
              { lastUser: () => user as User },
              { getCurrentLocation: () => new Promise((ok) => (held.located = ok)) },
              { search: async () => search },
              { load: async () => new SearchSettings({ order: 1, isOppositeGender: true }) },
              { save: async () => {}, changes: new BroadcastStream() },
              { reportedPartners: new BroadcastStream(), blockedPartners: new BroadcastStream() },
              { showLoading: () => {}, dismissLoading: () => {}, showLoadingBriefly: () => {} },
              async () => ({ user: 1, partner: 2 }),
            ),
        ),
      ]}
    >
      <App
        pages={{
          StartupRoute: placeholder('StartupRoute'),
          MainMenuRoute: placeholder('MainMenuRoute'),
          SearchByMapRoute: SearchByMapPage,
        }}
      />
    </ContainerScope>,
  );
  return held;
}

const refused = Result.failure(AppError.from(new Error('denied')), ValueTypes.of(Location));
const found = Result.success([new Partner({ id: 10065, latitude: 35.68, longitude: 139.76 })]);

it('shows only the loading animation until the start has ended; without any place only the home button, and its dialog closes the page', async () => {
  const held = renderPage(found);
  await screen.findByTestId('route.StartupRoute');
  await act(async () => void push('SearchByMapRoute'));
  expect(screen.getByTestId('mapSearch.loading')).toBeTruthy();
  expect([screen.queryByTestId('navBar.home'), screen.queryByTestId('mapSearch.map')]).toEqual([
    null,
    null,
  ]);
  await act(async () => held.located!(refused));
  await settle();
  expect(screen.getByTestId('dialog.error.message')).toHaveTextContent('位置情報が取得できません');
  // Under the dialog: hidden from the accessibility tree, still drawn.
  const under = { includeHiddenElements: true };
  expect(screen.getByTestId('navBar.home', under)).toBeTruthy();
  expect(screen.queryByTestId('mapSearch.map', under)).toBeNull();
  fireEvent.press(screen.getByTestId('dialog.error.ok'));
  await settle();
  expect(names()).toEqual(['StartupRoute']);
});

it.each([
  [
    'a permission error closes the page after its dialog',
    new LocationPermissionDeniedError(),
    ['StartupRoute'],
  ],
  [
    'any other error leaves it open',
    new AppMessageError('失敗しました'),
    ['StartupRoute', 'SearchByMapRoute'],
  ],
])('%s', async (_, thrown, stack) => {
  renderPage(Result.failure(AppError.from(thrown), ValueTypes.listOf(ValueTypes.of(Partner))));
  await screen.findByTestId('route.StartupRoute');
  const at = new Location({ latitude: 35.68, longitude: 139.76 });
  await act(
    async () => void push('SearchByMapRoute', new SearchByMapRouteArgs({ currentLocation: at })),
  );
  await settle();
  // The map stands, without markers, under the error.
  expect(screen.getByTestId('mapSearch.map', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('dialog.error.message')).toHaveTextContent(thrown.message);
  fireEvent.press(screen.getByTestId('dialog.error.ok'));
  await settle();
  expect(names()).toEqual(stack);
});
