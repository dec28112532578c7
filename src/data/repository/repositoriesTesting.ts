// The repositories of the app over a real HTTP client, for tests against a local server.
import { randomBytes, randomUUID } from 'node:crypto';

import { ApiClient } from '@/data/api/ApiClient';
import { ApiHttpClient } from '@/data/api/ApiHttpClient';

import { AppRepository } from './AppRepository';
import { ArticleRepository } from './ArticleRepository';
import { BlockRepository } from './BlockRepository';
import { BoardRepository } from './BoardRepository';
import { CampaignRepository } from './CampaignRepository';
import { CityRepository } from './CityRepository';
import { DataTransferRepository } from './DataTransferRepository';
import type { DeviceInfoDataSource } from './DeviceInfoDataSource';
import { FavoriteRepository } from './FavoriteRepository';
import { FreeUserRepository } from './FreeUserRepository';
import { HelpRepository } from './HelpRepository';
import { InquiryRepository } from './InquiryRepository';
import { InspectionRepository } from './InspectionRepository';
import { MemoryStore } from './MemoryStore';
import { MessageRepository } from './MessageRepository';
import { PartnerRepository } from './PartnerRepository';
import { PartnerSearchRepository } from './PartnerSearchRepository';
import { PointRepository } from './PointRepository';
import type { PreferencesDataSource } from './PreferencesDataSource';
import { SettlementRepository } from './SettlementRepository';
import { UserRepository } from './UserRepository';
import { WithdrawalRepository } from './WithdrawalRepository';

/**
 * Taken from the fourth constructor parameter of UserRepository (index 3), so it follows that
 * signature; a parameter inserted before it would point this type at another argument.
 */
type Random = ConstructorParameters<typeof UserRepository>[3];

/**
 * Builds the repositories over one ApiClient, so their calls all go to baseUrl through the same
 * HTTP client. Each call makes a new set with its own MemoryStore: a test that wants empty caches
 * builds a new set instead of clearing an old one.
 */
export function repositoriesAt(
  baseUrl: string,
  deps: {
    preferences: PreferencesDataSource;
    device: DeviceInfoDataSource;
    /**
     * Left out, it falls back to Node's crypto; a test that needs repeatable values passes its
     * own.
     */
    random?: Random;
    /**
     * Left out, the client is told that the device is connected.
     */
    isConnected?: () => Promise<boolean>;
  },
) {
  const { preferences, device } = deps;
  const api = new ApiClient(
    new ApiHttpClient({
      baseUrl,
      appName: 'Tovale',
      appVersion: () => '2.3.0',
      isConnected: deps.isConnected ?? (async () => true),
    }),
  );
  // Shared by the app and favorite repositories and also returned, so a test can fill the cache
  // before a call and look at it afterwards.
  const memory = new MemoryStore();
  // Node's randomBytes gives a Buffer, a subclass of Uint8Array; the copy hands on a plain
  // Uint8Array.
  const random = deps.random ?? {
    randomBytes: (n: number) => new Uint8Array(randomBytes(n)),
    randomUUID,
  };
  return {
    memory,
    inspection: new InspectionRepository(api, device),
    app: new AppRepository(api, memory, preferences, device),
    user: new UserRepository(preferences, device, api, random),
    transfer: new DataTransferRepository(api),
    freeUser: new FreeUserRepository(api),
    city: new CityRepository(api),
    withdrawal: new WithdrawalRepository(api),
    settlement: new SettlementRepository(api),
    board: new BoardRepository(api),
    message: new MessageRepository(api),
    partner: new PartnerRepository(api),
    block: new BlockRepository(api),
    search: new PartnerSearchRepository(api),
    favorite: new FavoriteRepository(api, memory),
    point: new PointRepository(api),
    campaign: new CampaignRepository(api),
    article: new ArticleRepository(api),
    help: new HelpRepository(api),
    inquiry: new InquiryRepository(api),
  };
}
