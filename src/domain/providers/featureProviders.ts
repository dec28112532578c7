import {
  articleRepositoryProvider,
  blockRepositoryProvider,
  boardRepositoryProvider,
  campaignRepositoryProvider,
  cityRepositoryProvider,
  dataTransferRepositoryProvider,
  favoriteRepositoryProvider,
  freeUserRepositoryProvider,
  helpRepositoryProvider,
  inquiryRepositoryProvider,
  messageRepositoryProvider,
  partnerRepositoryProvider,
  partnerSearchRepositoryProvider,
  pointRepositoryProvider,
  settlementRepositoryProvider,
  userRepositoryProvider,
  withdrawalRepositoryProvider,
} from '@/data/providers/apiProviders';
import {
  boardSettingsRepositoryProvider,
  diagnosisResultRepositoryProvider,
  favoriteRankSettingsRepositoryProvider,
  locationRepositoryProvider,
  searchSettingsRepositoryProvider,
} from '@/data/providers/localProviders';
import { provider } from '@/lib/container';
import { purchaseStoreProvider } from '@/services/store/purchaseStoreProvider';

import { DataTransferUseCase } from '../account/DataTransferUseCase';
import { EmailRegistrationUseCase } from '../account/EmailRegistrationUseCase';
import { ProfileEditUseCase } from '../account/ProfileEditUseCase';
import { WithdrawalUseCase } from '../account/WithdrawalUseCase';
import { BoardBadgeUseCase } from '../board/BoardBadgeUseCase';
import { GetBoardCategoriesUseCase } from '../board/GetBoardCategoriesUseCase';
import { PostBoardUseCase } from '../board/PostBoardUseCase';
import { SearchBoardsUseCase } from '../board/SearchBoardsUseCase';
import { ArticleUseCase } from '../content/ArticleUseCase';
import { HelpUseCase } from '../content/HelpUseCase';
import { InformationWindowUseCase } from '../content/InformationWindowUseCase';
import { InquiryUseCase } from '../content/InquiryUseCase';
import { DiagnosisUseCase } from '../diagnosis/DiagnosisUseCase';
import { AddFavoriteUseCase } from '../favorite/AddFavoriteUseCase';
import { FavoriteListUseCase } from '../favorite/FavoriteListUseCase';
import { FavoriteRankSettingsUseCase } from '../favorite/FavoriteRankSettingsUseCase';
import { FavoriteRankUseCase } from '../favorite/FavoriteRankUseCase';
import { GetFavoriteRankSettingsUseCase } from '../favorite/GetFavoriteRankSettingsUseCase';
import { RemoveFavoriteUseCase } from '../favorite/RemoveFavoriteUseCase';
import { LoadBoardSettingsUseCase } from '../LoadBoardSettingsUseCase';
import { DeleteMessagesUseCase } from '../message/DeleteMessagesUseCase';
import { GetChatListUseCase } from '../message/GetChatListUseCase';
import { GetMessagesUseCase } from '../message/GetMessagesUseCase';
import { GetUnreadCountUseCase } from '../message/GetUnreadCountUseCase';
import { MessageUserUseCase } from '../message/MessageUserUseCase';
import { SendMessageUseCase } from '../message/SendMessageUseCase';
import { ActionPointUseCase } from '../partner/ActionPointUseCase';
import { GetBlockListUseCase } from '../partner/GetBlockListUseCase';
import { GetCampaignBannerUseCase } from '../partner/GetCampaignBannerUseCase';
import { GetPartnerUseCase } from '../partner/GetPartnerUseCase';
import { ReportUserUseCase } from '../partner/ReportUserUseCase';
import { SoulmateUseCase } from '../partner/SoulmateUseCase';
import { UnblockUserUseCase } from '../partner/UnblockUserUseCase';
import { UsePointUseCase } from '../partner/UsePointUseCase';
import { CityCheckUseCase } from '../place/CityCheckUseCase';
import { CityListUseCase } from '../place/CityListUseCase';
import { CurrentLocationUseCase } from '../place/CurrentLocationUseCase';
import { PlacemarkUseCase } from '../place/PlacemarkUseCase';
import { BuyProductUseCase } from '../purchase/BuyProductUseCase';
import { GetProductsUseCase } from '../purchase/GetProductsUseCase';
import { PurchaseManager } from '../purchase/PurchaseManager';
import { PurchaseStatusUseCase } from '../purchase/PurchaseStatusUseCase';
import { PurchaseUseCase } from '../purchase/PurchaseUseCase';
import { SaveBoardSettingsUseCase } from '../SaveBoardSettingsUseCase';
import { LoadSearchSettingsUseCase } from '../search/LoadSearchSettingsUseCase';
import { SaveSearchSettingsUseCase } from '../search/SaveSearchSettingsUseCase';
import { SearchByMapUseCase } from '../search/SearchByMapUseCase';
import { SearchByTypeUseCase } from '../search/SearchByTypeUseCase';
import { GetLocationSettingsUseCase } from '../settings/GetLocationSettingsUseCase';
import { LoginBonusUseCase } from '../settings/LoginBonusUseCase';
import { PickerOpeningUseCase } from '../settings/PickerOpeningUseCase';
import { SaveLocationSettingsUseCase } from '../settings/SaveLocationSettingsUseCase';

import { userManagerProvider } from './startupProviders';

// The use cases of the pages: one object each per container, created on first read; a build
// reads its dependencies in the order listed. Streams are made with their use case.

export const diagnosisUseCaseProvider = provider(
  'diagnosisUseCaseProvider',
  (c) => new DiagnosisUseCase(c.read(diagnosisResultRepositoryProvider)),
);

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

export const articleUseCaseProvider = provider(
  'articleUseCaseProvider',
  (c) => new ArticleUseCase(c.read(userManagerProvider), c.read(articleRepositoryProvider)),
);

export const unblockUserUseCaseProvider = provider(
  'unblockUserUseCaseProvider',
  (c) => new UnblockUserUseCase(c.read(userManagerProvider), c.read(blockRepositoryProvider)),
);

export const getBlockListUseCaseProvider = provider(
  'getBlockListUseCaseProvider',
  (c) => new GetBlockListUseCase(c.read(userManagerProvider), c.read(blockRepositoryProvider)),
);

export const searchBoardsUseCaseProvider = provider(
  'searchBoardsUseCaseProvider',
  (c) =>
    new SearchBoardsUseCase(
      c.read(userManagerProvider),
      c.read(boardRepositoryProvider),
      c.read(pointRepositoryProvider),
    ),
);

export const reportUserUseCaseProvider = provider(
  'reportUserUseCaseProvider',
  (c) =>
    new ReportUserUseCase(
      c.read(userManagerProvider),
      c.read(blockRepositoryProvider),
      c.read(partnerRepositoryProvider),
    ),
);

export const getPartnerUseCaseProvider = provider(
  'getPartnerUseCaseProvider',
  (c) => new GetPartnerUseCase(c.read(userManagerProvider), c.read(partnerRepositoryProvider)),
);

export const messageUserUseCaseProvider = provider(
  'messageUserUseCaseProvider',
  (c) => new MessageUserUseCase(c.read(userManagerProvider), c.read(partnerRepositoryProvider)),
);

export const saveBoardSettingsUseCaseProvider = provider(
  'saveBoardSettingsUseCaseProvider',
  (c) => new SaveBoardSettingsUseCase(c.read(boardSettingsRepositoryProvider)),
);

export const pickerOpeningUseCaseProvider = provider(
  'pickerOpeningUseCaseProvider',
  () => new PickerOpeningUseCase(),
);

export const usePointUseCaseProvider = provider(
  'usePointUseCaseProvider',
  (c) => new UsePointUseCase(c.read(userManagerProvider), c.read(pointRepositoryProvider)),
);

export const sendMessageUseCaseProvider = provider(
  'sendMessageUseCaseProvider',
  (c) =>
    new SendMessageUseCase(
      c.read(userManagerProvider),
      c.read(messageRepositoryProvider),
      c.read(pointRepositoryProvider),
    ),
);

export const getBoardCategoriesUseCaseProvider = provider(
  'getBoardCategoriesUseCaseProvider',
  (c) =>
    new GetBoardCategoriesUseCase(c.read(userManagerProvider), c.read(boardRepositoryProvider)),
);

export const postBoardUseCaseProvider = provider(
  'postBoardUseCaseProvider',
  (c) =>
    new PostBoardUseCase(
      c.read(userManagerProvider),
      c.read(boardRepositoryProvider),
      c.read(pointRepositoryProvider),
    ),
);

export const getMessagesUseCaseProvider = provider(
  'getMessagesUseCaseProvider',
  (c) => new GetMessagesUseCase(c.read(userManagerProvider), c.read(messageRepositoryProvider)),
);

export const deleteMessagesUseCaseProvider = provider(
  'deleteMessagesUseCaseProvider',
  (c) => new DeleteMessagesUseCase(c.read(userManagerProvider), c.read(messageRepositoryProvider)),
);

export const getChatListUseCaseProvider = provider(
  'getChatListUseCaseProvider',
  (c) => new GetChatListUseCase(c.read(userManagerProvider), c.read(messageRepositoryProvider)),
);

export const getCampaignBannerUseCaseProvider = provider(
  'getCampaignBannerUseCaseProvider',
  (c) =>
    new GetCampaignBannerUseCase(c.read(userManagerProvider), c.read(campaignRepositoryProvider)),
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

export const dataTransferUseCaseProvider = provider(
  'dataTransferUseCaseProvider',
  (c) =>
    new DataTransferUseCase(c.read(userManagerProvider), c.read(dataTransferRepositoryProvider)),
);

export const emailRegistrationUseCaseProvider = provider(
  'emailRegistrationUseCaseProvider',
  (c) => new EmailRegistrationUseCase(c.read(userManagerProvider), c.read(userRepositoryProvider)),
);

export const favoriteListUseCaseProvider = provider(
  'favoriteListUseCaseProvider',
  (c) => new FavoriteListUseCase(c.read(userManagerProvider), c.read(favoriteRepositoryProvider)),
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

export const helpUseCaseProvider = provider(
  'helpUseCaseProvider',
  (c) => new HelpUseCase(c.read(userManagerProvider), c.read(helpRepositoryProvider)),
);

export const inquiryUseCaseProvider = provider(
  'inquiryUseCaseProvider',
  (c) => new InquiryUseCase(c.read(userManagerProvider), c.read(inquiryRepositoryProvider)),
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

export const actionPointUseCaseProvider = provider(
  'actionPointUseCaseProvider',
  (c) => new ActionPointUseCase(c.read(userManagerProvider), c.read(pointRepositoryProvider)),
);

export const soulmateUseCaseProvider = provider(
  'soulmateUseCaseProvider',
  (c) =>
    new SoulmateUseCase(
      c.read(userManagerProvider),
      c.read(freeUserRepositoryProvider),
      c.read(pointRepositoryProvider),
    ),
);

export const profileEditUseCaseProvider = provider(
  'profileEditUseCaseProvider',
  (c) => new ProfileEditUseCase(c.read(userManagerProvider), c.read(userRepositoryProvider)),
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

export const purchaseUseCaseProvider = provider(
  'purchaseUseCaseProvider',
  (c) => new PurchaseUseCase(c.read(userManagerProvider), c.read(settlementRepositoryProvider)),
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

export const buyProductUseCaseProvider = provider(
  'buyProductUseCaseProvider',
  (c) => new BuyProductUseCase(c.read(purchaseManagerProvider)),
);

export const purchaseStatusUseCaseProvider = provider(
  'purchaseStatusUseCaseProvider',
  (c) => new PurchaseStatusUseCase(c.read(purchaseManagerProvider)),
);

export const getProductsUseCaseProvider = provider(
  'getProductsUseCaseProvider',
  (c) => new GetProductsUseCase(c.read(purchaseManagerProvider)),
);

export const searchByTypeUseCaseProvider = provider(
  'searchByTypeUseCaseProvider',
  (c) =>
    new SearchByTypeUseCase(c.read(userManagerProvider), c.read(partnerSearchRepositoryProvider)),
);

export const searchByMapUseCaseProvider = provider(
  'searchByMapUseCaseProvider',
  (c) =>
    new SearchByMapUseCase(
      c.read(userManagerProvider),
      c.read(partnerSearchRepositoryProvider),
      c.read(pointRepositoryProvider),
    ),
);

export const saveSearchSettingsUseCaseProvider = provider(
  'saveSearchSettingsUseCaseProvider',
  (c) => new SaveSearchSettingsUseCase(c.read(searchSettingsRepositoryProvider)),
);

export const loadSearchSettingsUseCaseProvider = provider(
  'loadSearchSettingsUseCaseProvider',
  (c) =>
    new LoadSearchSettingsUseCase(
      c.read(userManagerProvider),
      c.read(searchSettingsRepositoryProvider),
    ),
);

export const getFavoriteRankSettingsUseCaseProvider = provider(
  'getFavoriteRankSettingsUseCaseProvider',
  (c) => new GetFavoriteRankSettingsUseCase(c.read(favoriteRankSettingsRepositoryProvider)),
);

export const saveLocationSettingsUseCaseProvider = provider(
  'saveLocationSettingsUseCaseProvider',
  (c) => new SaveLocationSettingsUseCase(c.read(userManagerProvider)),
);

export const getLocationSettingsUseCaseProvider = provider(
  'getLocationSettingsUseCaseProvider',
  (c) => new GetLocationSettingsUseCase(c.read(userManagerProvider)),
);

export const withdrawalUseCaseProvider = provider(
  'withdrawalUseCaseProvider',
  (c) => new WithdrawalUseCase(c.read(userManagerProvider), c.read(withdrawalRepositoryProvider)),
);
