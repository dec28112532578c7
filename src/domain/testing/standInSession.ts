// A signed-in session against the stand-in server over real HTTP, wired through the app's
// own providers: the tests read use cases from the container exactly as pages will.
import { createStandInServer } from '../../../devserver/standIn';
import { setBaseUrlSource } from '@/core/AppError';
import { ApiHttpClient } from '@/data/api/ApiHttpClient';
import { apiHttpClientProvider, userRepositoryProvider } from '@/data/providers/apiProviders';
import { deviceInfoDataSourceProvider } from '@/data/providers/localProviders';
import { sharedPreferencesProvider } from '@/data/providers/sharedPreferencesProvider';
import type { DeviceInfoDataSource } from '@/data/repository/DeviceInfoDataSource';
import { RegistrationType } from '@/data/model';
import { Container, override, type Provider } from '@/lib/container';
import { PreferenceStoreLoader } from '@/services/preferenceStore/AppPreferenceStore';
import { MemoryBackend } from '@/services/preferenceStore/KeyValueBackend';
import { PurchaseStoreStandIn } from '@/services/store/PurchaseStoreStandIn';
import { purchaseStoreProvider } from '@/services/store/purchaseStoreProvider';

import { userManagerProvider } from '../providers/startupProviders';

/** One device: the same Android ID on every call, another one for the next device. */
const newDevice = () => {
  const androidId = `android-${Math.random().toString(36).slice(2)}`;
  return { ...device, androidId: async () => androidId } as unknown as DeviceInfoDataSource;
};

const device = {
  userAgent: async () => 'Mozilla/5.0 (Linux; Android 14)',
  advertisingId: async () => '',
  osVersion: async () => '14',
  appVersion: async () => '1.0.0',
  languageCode: async () => 'ja',
  isPackageInstalled: async () => false,
} as unknown as DeviceInfoDataSource;

export type StandIn = ReturnType<typeof createStandInServer>;

/** Starts the stand-in server for a test file; stop it in afterAll. */
export function standInServer(): { standIn: StandIn; baseUrl: () => string } {
  const standIn = createStandInServer();
  let base = '';
  beforeAll(async () => {
    await standIn.server.start();
    base = `http://127.0.0.1:${standIn.server.port}`;
    setBaseUrlSource(() => base);
  });
  afterAll(() => standIn.server.stop());
  beforeEach(() => standIn.reset());
  return { standIn, baseUrl: () => base };
}

export interface Session {
  container: Container;
  store: PurchaseStoreStandIn;
  read<T>(p: Provider<T>): T;
  /** The paths asked since the sign-in, in order. */
  paths(): string[];
  /** The keys of the last request of a path, in the order they arrived. */
  keysOf(path: string): string[];
}

/** A new install, activated and signed in, with its user loaded into the user manager. */
export async function signedInSession(standIn: StandIn, baseUrl: string): Promise<Session> {
  const session = await activatedSession(standIn, baseUrl);
  const { container } = session;
  const users = container.read(userRepositoryProvider);
  const manager = container.read(userManagerProvider);
  const userId = await manager.readStoredUserId();
  const signedIn = (await users.init(userId, '', '', '', 35.6895, 139.6917)).getOrThrow();
  manager.onetimeKey = signedIn.onetimeKey;
  await manager.saveLastLatitude(35.6895);
  await manager.saveLastLongitude(139.6917);
  (await manager.getUserData()).getOrThrow();
  return session.from(standIn.server.log.length);
}

/** A new install on a device of its own, activated (its user id stored) but not signed in. */
export async function activatedSession(
  standIn: StandIn,
  baseUrl: string,
): Promise<Session & { from(start: number): Session }> {
  const loader = new PreferenceStoreLoader(new MemoryBackend());
  const store = new PurchaseStoreStandIn();
  const container = new Container([
    override(sharedPreferencesProvider, await loader.getInstance()),
    override(deviceInfoDataSourceProvider, newDevice()),
    override(purchaseStoreProvider, store),
    override(
      apiHttpClientProvider,
      new ApiHttpClient({
        baseUrl,
        appName: 'Tovale',
        appVersion: () => '1.0.0',
        isConnected: async () => true,
      }),
    ),
  ]);
  const users = container.read(userRepositoryProvider);
  const manager = container.read(userManagerProvider);
  const activated = (await users.activate('', '', '')).getOrThrow();
  await manager.saveUserId(activated.userId);
  await manager.saveRegistrationType(RegistrationType.activated);
  const from = (start: number): Session => ({
    container,
    store,
    read: (p) => container.read(p),
    paths: () => standIn.server.log.slice(start).map((r) => r.path),
    keysOf: (path) => {
      const hits = standIn.server.log.filter((r) => r.path === path);
      return hits.length === 0 ? [] : hits[hits.length - 1].keys;
    },
  });
  return { ...from(standIn.server.log.length), from };
}

/** Lets queued deliveries of the asynchronous streams run. */
export const settle = () => new Promise((ok) => setTimeout(ok, 0));
