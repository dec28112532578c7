// The use cases that the first pages read (registration and the main menu, with its navigation
// bar): apart from the other pages' (featureProviders.ts, which gives these too), so that the
// chunks of the first pages on the web build carry only these.
import {
  articleRepositoryProvider,
  boardRepositoryProvider,
  cityRepositoryProvider,
  favoriteRepositoryProvider,
  messageRepositoryProvider,
  partnerRepositoryProvider,
  settlementRepositoryProvider,
} from '@/data/providers/apiProviders';
import {
  boardSettingsRepositoryProvider,
  favoriteRankSettingsRepositoryProvider,
  locationRepositoryProvider,
} from '@/data/providers/localProviders';
import { provider } from '@/lib/container';
import { purchaseStoreProvider } from '@/services/store/purchaseStoreProvider';

import { BoardBadgeUseCase } from '../board/BoardBadgeUseCase';
import { InformationWindowUseCase } from '../content/InformationWindowUseCase';
import { AddFavoriteUseCase } from '../favorite/AddFavoriteUseCase';
import { FavoriteRankSettingsUseCase } from '../favorite/FavoriteRankSettingsUseCase';
import { FavoriteRankUseCase } from '../favorite/FavoriteRankUseCase';
import { RemoveFavoriteUseCase } from '../favorite/RemoveFavoriteUseCase';
import { LoadBoardSettingsUseCase } from '../LoadBoardSettingsUseCase';
import { GetUnreadCountUseCase } from '../message/GetUnreadCountUseCase';
import { MessageUserUseCase } from '../message/MessageUserUseCase';
import { CityCheckUseCase } from '../place/CityCheckUseCase';
import { CityListUseCase } from '../place/CityListUseCase';
import { CurrentLocationUseCase } from '../place/CurrentLocationUseCase';
import { PlacemarkUseCase } from '../place/PlacemarkUseCase';
import { PurchaseManager } from '../purchase/PurchaseManager';
import { PurchaseStatusUseCase } from '../purchase/PurchaseStatusUseCase';
import { LoginBonusUseCase } from '../settings/LoginBonusUseCase';
import { PickerOpeningUseCase } from '../settings/PickerOpeningUseCase';
import { userManagerProvider } from './startupProviders';

export const loadBoardSettingsUseCaseProvider = provider(
  'loadBoardSettingsUseCaseProvider',
  (c) =>
    new LoadBoardSettingsUseCase(
      c.read(userManagerProvider),
      c.read(boardSettingsRepositoryProvider),
    ),
);

export const boardBadgeUseCaseProvider = provider(
  'boardBadgeUseCaseProvider',
  (c) => new BoardBadgeUseCase(c.read(userManagerProvider), c.read(boardRepositoryProvider)),
);

export const getUnreadCountUseCaseProvider = provider(
  'getUnreadCountUseCaseProvider',
  (c) => new GetUnreadCountUseCase(c.read(userManagerProvider), c.read(messageRepositoryProvider)),
);

export const messageUserUseCaseProvider = provider(
  'messageUserUseCaseProvider',
  (c) => new MessageUserUseCase(c.read(userManagerProvider), c.read(partnerRepositoryProvider)),
);

export const pickerOpeningUseCaseProvider = provider(
  'pickerOpeningUseCaseProvider',
  () => new PickerOpeningUseCase(),
);

/** Provides the removal of a favourite. */
export const favoriteUseCaseProvider = provider(
  'favoriteUseCaseProvider',
  (c) => new RemoveFavoriteUseCase(c.read(userManagerProvider), c.read(favoriteRepositoryProvider)),
);

export const addFavoriteUseCaseProvider = provider(
  'addFavoriteUseCaseProvider',
  (c) => new AddFavoriteUseCase(c.read(userManagerProvider), c.read(favoriteRepositoryProvider)),
);

export const favoriteRankUseCaseProvider = provider(
  'favoriteRankUseCaseProvider',
  (c) =>
    new FavoriteRankUseCase(
      c.read(userManagerProvider),
      c.read(favoriteRepositoryProvider),
      c.read(favoriteRankSettingsRepositoryProvider),
    ),
);

export const informationWindowUseCaseProvider = provider(
  'informationWindowUseCaseProvider',
  (c) =>
    new InformationWindowUseCase(c.read(userManagerProvider), c.read(articleRepositoryProvider)),
);

export const loginBonusUseCaseProvider = provider(
  'loginBonusUseCaseProvider',
  (c) => new LoginBonusUseCase(c.read(userManagerProvider)),
);

export const favoriteRankSettingsUseCaseProvider = provider(
  'favoriteRankSettingsUseCaseProvider',
  (c) => new FavoriteRankSettingsUseCase(c.read(favoriteRankSettingsRepositoryProvider)),
);

export const cityListUseCaseProvider = provider(
  'cityListUseCaseProvider',
  (c) => new CityListUseCase(c.read(cityRepositoryProvider)),
);

export const cityCheckUseCaseProvider = provider(
  'cityCheckUseCaseProvider',
  (c) => new CityCheckUseCase(c.read(cityRepositoryProvider)),
);

export const currentLocationUseCaseProvider = provider(
  'currentLocationUseCaseProvider',
  (c) => new CurrentLocationUseCase(c.read(locationRepositoryProvider)),
);

export const placemarkUseCaseProvider = provider(
  'placemarkUseCaseProvider',
  (c) => new PlacemarkUseCase(c.read(locationRepositoryProvider)),
);

export const purchaseManagerProvider = provider(
  'purchaseManagerProvider',
  (c) =>
    new PurchaseManager(
      c.read(purchaseStoreProvider),
      c.read(userManagerProvider),
      c.read(settlementRepositoryProvider),
    ),
);

export const purchaseStatusUseCaseProvider = provider(
  'purchaseStatusUseCaseProvider',
  (c) => new PurchaseStatusUseCase(c.read(purchaseManagerProvider)),
);
