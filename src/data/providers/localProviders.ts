import { provider } from '@/lib/container';
import { BoardSettingsRepository } from '@/data/repository/BoardSettingsRepository';
import { ConnectivityDataSource } from '@/data/repository/ConnectivityDataSource';
import { ConnectivityRepository } from '@/data/repository/ConnectivityRepository';
import { DeviceInfoDataSource } from '@/data/repository/DeviceInfoDataSource';
import { DeviceRepository } from '@/data/repository/DeviceRepository';
import { DiagnosisResultLocalDataSource } from '@/data/repository/DiagnosisResultLocalDataSource';
import { DiagnosisResultRepository } from '@/data/repository/DiagnosisResultRepository';
import { FavoriteRankSettingsLocalDataSource } from '@/data/repository/FavoriteRankSettingsLocalDataSource';
import { FavoriteRankSettingsRepository } from '@/data/repository/FavoriteRankSettingsRepository';
import { LocationDataSource } from '@/data/repository/LocationDataSource';
import { LocationRepository } from '@/data/repository/LocationRepository';
import { MemoryStore } from '@/data/repository/MemoryStore';
import { PreferencesDataSource } from '@/data/repository/PreferencesDataSource';
import { SearchSettingsRepository } from '@/data/repository/SearchSettingsRepository';
import { SettingsRepository } from '@/data/repository/SettingsRepository';
// Each platform picks its adapter by file suffix (.native / .web); Node gets the plain stand-in.
import { connectivityService } from '@/services/connectivity/connectivityPlatform';
import { deviceInfoService } from '@/services/device/devicePlatform';
import { locationService } from '@/services/position/locationService';

import { sharedPreferencesProvider } from './sharedPreferencesProvider';

export const preferencesDataSourceProvider = provider(
  'preferencesDataSourceProvider',
  (c) => new PreferencesDataSource(c.read(sharedPreferencesProvider)),
);

export const diagnosisResultLocalDataSourceProvider = provider(
  'diagnosisResultLocalDataSourceProvider',
  (c) => new DiagnosisResultLocalDataSource(c.read(sharedPreferencesProvider)),
);

export const diagnosisResultRepositoryProvider = provider(
  'diagnosisResultRepositoryProvider',
  (c) => new DiagnosisResultRepository(c.read(diagnosisResultLocalDataSourceProvider)),
);

export const favoriteRankSettingsLocalDataSourceProvider = provider(
  'favoriteRankSettingsLocalDataSourceProvider',
  (c) => new FavoriteRankSettingsLocalDataSource(c.read(sharedPreferencesProvider)),
);

export const favoriteRankSettingsRepositoryProvider = provider(
  'favoriteRankSettingsRepositoryProvider',
  (c) => new FavoriteRankSettingsRepository(c.read(favoriteRankSettingsLocalDataSourceProvider)),
);

export const boardSettingsRepositoryProvider = provider(
  'boardSettingsRepositoryProvider',
  (c) => new BoardSettingsRepository(c.read(preferencesDataSourceProvider)),
);

export const searchSettingsRepositoryProvider = provider(
  'searchSettingsRepositoryProvider',
  (c) => new SearchSettingsRepository(c.read(preferencesDataSourceProvider)),
);

export const memoryStoreProvider = provider('memoryStoreProvider', () => new MemoryStore());

export const deviceInfoDataSourceProvider = provider(
  'deviceInfoDataSourceProvider',
  () => new DeviceInfoDataSource(deviceInfoService),
);

export const deviceRepositoryProvider = provider(
  'deviceRepositoryProvider',
  (c) => new DeviceRepository(c.read(deviceInfoDataSourceProvider)),
);

export const settingsRepositoryProvider = provider('settingsRepositoryProvider', (c) => {
  // Both are watched so that they exist with it; only the memory store is kept.
  c.read(deviceInfoDataSourceProvider);
  c.read(preferencesDataSourceProvider);
  return new SettingsRepository(c.read(memoryStoreProvider));
});

export const connectivityDataSourceProvider = provider(
  'connectivityDataSourceProvider',
  () => new ConnectivityDataSource(connectivityService),
);

export const connectivityRepositoryProvider = provider(
  'connectivityRepositoryProvider',
  (c) => new ConnectivityRepository(c.read(connectivityDataSourceProvider)),
);

export const locationDataSourceProvider = provider(
  'locationDataSourceProvider',
  () => new LocationDataSource(locationService),
);

export const locationRepositoryProvider = provider(
  'locationRepositoryProvider',
  (c) => new LocationRepository(c.read(locationDataSourceProvider)),
);
