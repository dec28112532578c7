// The feature use cases against the stand-in server over real HTTP, read from the container
// as the pages read them: the one-time key, gold priced first, failures and their streams.
import { AppErrorType } from '@/core/AppError';
import type { Result } from '@/data/api/Result';
import {
  ActionType,
  ArticleType,
  ChatType,
  DiagnosisType,
  FavoriteRank,
  FavoriteRankSettings,
  RegistrationType,
} from '@/data/model';
import { settlementRepositoryProvider } from '@/data/providers/apiProviders';
import type { BroadcastStream } from '@/lib/BroadcastStream';

import { diagnosisTypeOfId } from './diagnosis/diagnosisTypes';
import { storeUnavailableMessage } from './purchase/PurchaseManager';
import * as features from './providers/featureProviders';
import { userManagerProvider } from './providers/startupProviders';
import { settle, signedInSession, standInServer, type Session } from './testing/standInSession';

const { standIn, baseUrl } = standInServer();
let s: Session;
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
});

const partnerId = 10003;
const account = () => standIn.world.accountOfKey(s.read(userManagerProvider).onetimeKey)!;
const gold = () => account().freeGold + account().paidGold;

function data<T>(r: Result<T>): T {
  if (!r.isSuccess) throw new Error(`expected a success, got ${String(r.error)}`);
  return r.data;
}
function failure(r: Result<unknown>): [string, string] {
  if (r.isSuccess) throw new Error(`expected a failure, got ${String(r.data)}`);
  return [r.error.type.name, r.error.message];
}
/** Two listeners on a stream; what each heard. */
function twoListeners<T>(stream: BroadcastStream<T>): [T[], T[]] {
  const a: T[] = [];
  const b: T[] = [];
  stream.listen((e) => a.push(e));
  stream.listen((e) => b.push(e));
  return [a, b];
}
const flags = (p: { id: number; isBlocked: boolean; isReported: boolean; isUnlimited: boolean }) =>
  [p.id, p.isBlocked, p.isReported, p.isUnlimited].join(' ');

describe('the one-time key', () => {
  it('goes first as id, read from the user manager at each call', async () => {
    const chats = s.read(features.getChatListUseCaseProvider);
    expect(data(await chats.execute()).length).toBeGreaterThan(0);
    expect(s.keysOf('/messages/getAllMessages')).toEqual(['id', 'reload']);

    s.read(userManagerProvider).onetimeKey = 'stale-key';
    expect(failure(await chats.execute())).toEqual(['apiFailed', 'ログインしてください']);
    expect(failure(await s.read(features.helpUseCaseProvider).getHelpContents())[1]).toBe(
      'ログインしてください',
    );
  });

  it('is not sent for the article readable before sign-in', async () => {
    const article = await s.read(features.articleUseCaseProvider).getArticle(ArticleType.terms);
    expect(data(article).content).not.toBe('');
    expect(s.keysOf('/articles/unAuthGetArticle')).not.toContain('id');
  });
});

describe('gold priced first', () => {
  it('sends a message for exactly the price asked with the partner, then tells both listeners', async () => {
    const send = s.read(features.sendMessageUseCaseProvider);
    const [a, b] = twoListeners(send.messagedPartners);
    const before = gold();
    expect(data(await send.execute(partnerId, ChatType.individual, 'こんにちは'))).toBe(true);
    expect(s.paths()).toEqual(['/points/getActionPoint', '/messages/sendMessage']);
    expect(s.keysOf('/points/getActionPoint')).toEqual(['id', 'type', 'target_user_id']);
    expect(gold()).toBe(before - 10);
    await settle();
    expect([a.map((p) => p.id), b.map((p) => p.id)]).toEqual([[partnerId], [partnerId]]);
    expect(a[0].nickname).toBe('');
  });

  it('stops at a failed price request: nothing sent, nothing charged, nothing published', async () => {
    standIn.script({
      path: '/points/getActionPoint',
      body: 'FAILED\tただいま混み合っています\tE500',
    });
    const send = s.read(features.sendMessageUseCaseProvider);
    const [heard] = twoListeners(send.messagedPartners);
    const before = gold();
    const result = await send.execute(partnerId, ChatType.individual, 'こんにちは');
    expect(failure(result)).toEqual(['apiFailed', 'ただいま混み合っています']);
    expect(result.valueType).toBe('bool');
    expect(s.paths()).toEqual(['/points/getActionPoint']);
    await settle();
    expect([gold(), heard.length]).toEqual([before, 0]);
  });

  it('sends the price it was given, so a price the server did not ask is refused', async () => {
    standIn.script({ path: '/points/getActionPoint', body: 'OK\t25' });
    const post = await s.read(features.postBoardUseCaseProvider).execute(0, '題名', '本文');
    expect(failure(post)).toEqual(['apiFailed', 'ゴールドの金額が正しくありません']);
  });

  it('reports a shortage of the second request as gold shortage, publishing nothing', async () => {
    account().freeGold = 40;
    account().paidGold = 0;
    const soulmate = s.read(features.soulmateUseCaseProvider);
    const [heard] = twoListeners(soulmate.unlimitedPartners);
    expect(failure(await soulmate.execute(partnerId, 50))[0]).toBe(
      AppErrorType.apiGoldShortage.name,
    );
    await settle();
    expect(heard).toHaveLength(0);
  });

  it('removes the limit with the partner for the price asked with it; messages to that partner then cost 0', async () => {
    const soulmate = s.read(features.soulmateUseCaseProvider);
    const points = s.read(features.actionPointUseCaseProvider);
    const [heard] = twoListeners(soulmate.unlimitedPartners);
    const before = gold();
    expect(data(await points.getLimitRemovalPoint())).toBe(50);
    expect(s.keysOf('/points/getActionPoint')).toEqual(['id', 'type']);
    expect(data(await points.getLimitRemovalPoint(partnerId))).toBe(50);
    expect(s.keysOf('/points/getActionPoint')).toEqual(['id', 'type', 'target_user_id']);
    const asked = s.paths().length;
    expect(data(await soulmate.execute(partnerId, 50))).toBe(true);
    // The price shown is the price paid: no second price request.
    expect(s.paths().slice(asked)).toEqual(['/users/sendFreeUser']);
    expect(gold()).toBe(before - 50);
    await settle();
    expect(heard.map(flags)).toEqual([`${partnerId} false false true`]);

    await s
      .read(features.sendMessageUseCaseProvider)
      .execute(partnerId, ChatType.individual, 'やあ');
    expect(gold()).toBe(before - 50);
  });

  it('pays for an action with a partner, and posts a board at the last position', async () => {
    const before = gold();
    expect(
      data(
        await s
          .read(features.usePointUseCaseProvider)
          .execute(ActionType.showProfileImage, partnerId),
      ),
    ).toBe(true);
    expect(s.keysOf('/points/usePoint')).toEqual(['id', 'type', 'gold', 'target_user_id']);
    expect(
      data(await s.read(features.postBoardUseCaseProvider).execute(1, '週末の海', '一緒に')),
    ).toBe(true);
    expect(gold()).toBe(before - 5 - 30);
    const posted = standIn.world.boards.find((b) => b.title === '週末の海');
    expect(posted?.category).toBe(1);
    expect(s.keysOf('/boards/regist')).toEqual([
      'id',
      'category',
      'title',
      'contents',
      'gold',
      'latitude',
      'longitude',
    ]);
  });

  it('asks the price of a board search only with gold, and sends no gold without it', async () => {
    const boards = s.read(features.searchBoardsUseCaseProvider);
    const settings = (await s.read(features.loadBoardSettingsUseCaseProvider).load()).copyWith({
      gender: null,
    });
    const found = data(await boards.execute(settings, false));
    expect(found.length).toBeGreaterThan(0);
    expect(s.paths()).toEqual(['/boards/search']);
    expect(s.keysOf('/boards/search')).not.toContain('gold');
    data(await boards.execute(settings, true));
    expect(s.paths().slice(1)).toEqual(['/points/getActionPoint', '/boards/search']);
    expect(s.keysOf('/boards/search')).toContain('gold');
  });
});

describe('reports, blocks and favourites', () => {
  it('reports once: a partner already reported is not sent again and not published again', async () => {
    const reports = s.read(features.reportUserUseCaseProvider);
    const [a, b] = twoListeners(reports.reportedPartners);
    expect(data(await reports.report(partnerId))).toBe(true);
    expect(data(await reports.report(partnerId))).toBe(true);
    expect(s.paths().filter((p) => p === '/users/sendWarning')).toHaveLength(1);
    await settle();
    expect([a.map(flags), b.map(flags)]).toEqual([
      [`${partnerId} false true false`],
      [`${partnerId} false true false`],
    ]);
  });

  it('blocks, lists and unblocks, publishing the block only', async () => {
    const reports = s.read(features.reportUserUseCaseProvider);
    const [blocked] = twoListeners(reports.blockedPartners);
    expect(data(await reports.block(partnerId))).toBe(true);
    const list = data(await s.read(features.getBlockListUseCaseProvider).execute());
    expect(list.map((p) => [p.id, p.isBlocked])).toEqual([[partnerId, true]]);
    expect(data(await s.read(features.unblockUserUseCaseProvider).execute(partnerId))).toBe(true);
    expect(data(await s.read(features.getBlockListUseCaseProvider).execute())).toEqual([]);
    await settle();
    expect(blocked.map(flags)).toEqual([`${partnerId} true false false`]);
  });

  it('adds and removes favourites on separate streams, and ranks by the cached list', async () => {
    const add = s.read(features.addFavoriteUseCaseProvider);
    const remove = s.read(features.favoriteUseCaseProvider);
    expect(add.changes).not.toBe(remove.changes);
    expect(add.favoriteRepository).toBe(remove.favoriteRepository);
    const [added] = twoListeners(add.changes);
    const [removed] = twoListeners(remove.changes);
    const rank = s.read(features.favoriteRankUseCaseProvider);
    expect(await rank.getFavoriteRank()).toBe(FavoriteRank.rookie);
    for (const id of [10001, 10002, 10003, 10004, 10005]) data(await add.addFavorite(id));
    expect(await rank.getFavoriteRank()).toBe(FavoriteRank.veteran);
    data(await remove.removeFavorite(10001));
    const searchesBefore = s.paths().filter((p) => p === '/favorites/getFavorites').length;
    expect(await rank.getFavoriteRank()).toBe(FavoriteRank.ace);
    // The rank comes from the list kept in step, not from a new request.
    expect(s.paths().filter((p) => p === '/favorites/getFavorites')).toHaveLength(searchesBefore);
    const list = data(await s.read(features.favoriteListUseCaseProvider).getFavoriteList());
    expect(list.map((p) => p.id).sort()).toEqual([10002, 10003, 10004, 10005]);
    await settle();
    expect(added.map((p) => [p.id, p.isFavorited])).toHaveLength(5);
    expect(removed.map((p) => [p.id, p.isFavorited])).toEqual([[10001, false]]);

    await s
      .read(features.favoriteRankSettingsUseCaseProvider)
      .save(new FavoriteRankSettings({ isFavoriteRankDisplay: false }));
    expect(await rank.getFavoriteRank()).toBeNull();
  });
});

describe('partner searches', () => {
  it('keep only partners who show their position on the map', async () => {
    const settings = await s.read(features.loadSearchSettingsUseCaseProvider).load();
    const wide = settings.copyWith({ range: -1 });
    const found = data(
      await s.read(features.searchByMapUseCaseProvider).search(true, wide, 35.0, 135.0),
    );
    const shown = [...standIn.world.members.values()].filter((m) => m.isPublicLocation);
    expect(shown.length).toBeLessThan(standIn.world.members.size);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => p.isPublicLocation)).toBe(true);
    expect(s.paths()).toEqual(['/points/getActionPoint', '/users/search']);
    expect(s.keysOf('/users/search')).toEqual(
      expect.arrayContaining(['latitude', 'longitude', 'search_latitude', 'search_longitude']),
    );
  });

  it('keep only partners of the type asked, by the last digit of their id', async () => {
    const settings = (await s.read(features.loadSearchSettingsUseCaseProvider).load()).copyWith({
      range: -1,
      gender: -1,
    });
    const found = data(
      await s.read(features.searchByTypeUseCaseProvider).search(DiagnosisType.d, settings),
    );
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => [5, 6].includes(p.id % 10))).toBe(true);
    expect(found.every((p) => diagnosisTypeOfId(p.id) === DiagnosisType.d)).toBe(true);
    expect(s.keysOf('/users/search')).not.toContain('search_latitude');
    expect(s.paths()).toEqual(['/users/search']);
  });
});

describe('account', () => {
  it('withdraws, leaving a temporary account behind; a failed withdrawal changes nothing', async () => {
    const manager = s.read(userManagerProvider);
    await manager.saveRegistrationType(RegistrationType.registered);
    const withdrawal = s.read(features.withdrawalUseCaseProvider);
    const reasons = data(await withdrawal.getReasons());
    standIn.script({ path: '/secessions/execute', body: 'FAILED\t退会できません\tE400' });
    expect(failure(await withdrawal.withdraw(reasons[0]))[1]).toBe('退会できません');
    await settle();
    expect(await manager.userRepository.getRegistrationType()).toBe(RegistrationType.registered);
    expect(data(await withdrawal.withdraw(reasons[0]))).toBe(true);
    await settle();
    expect(await manager.userRepository.getRegistrationType()).toBe(
      RegistrationType.temporaryRegistered,
    );
  });

  it('saves a profile: the account data first, a failure of it stops before the profile', async () => {
    const edit = s.read(features.profileEditUseCaseProvider);
    standIn.script({ path: '/users/regist', body: 'FAILED\tニックネームが長すぎます\tE400' });
    const args = [
      'はなこ',
      '1995-05-05',
      '東京都 渋谷区',
      'よろしく',
      35.66,
      139.7,
      160,
      [0, 1],
    ] as const;
    expect(failure(await edit.saveProfile(...args))[1]).toBe('ニックネームが長すぎます');
    expect(s.paths()).toEqual(['/users/regist']);
    expect(data(await edit.saveProfile(...args))).toBe(true);
    expect(s.paths().slice(1)).toEqual(['/users/regist', '/users/registProfile']);
    expect(account().nickname).toBe('はなこ');
  });
});

describe('purchases', () => {
  it('lists the server products that the store sells, in server order', async () => {
    const products = data(await s.read(features.getProductsUseCaseProvider).execute());
    expect(products.map((p) => p.productId)).toEqual([
      'jp.tovale.gold.100',
      'jp.tovale.gold.300',
      'jp.tovale.gold.1000',
      'jp.tovale.gold.3000',
    ]);
    expect(s.store.productQueries).toEqual([products.map((p) => p.productId)]);
  });

  it('fails without asking the server while the store is unavailable', async () => {
    s.store.available = false;
    const result = await s.read(features.purchaseManagerProvider).getProducts();
    expect(failure(result)).toEqual(['app', storeUnavailableMessage]);
    expect(s.paths()).toEqual([]);
  });

  it('has a store purchase verified as signed, and knows a purchase credited twice', async () => {
    const manager = s.read(features.purchaseManagerProvider);
    const updates: string[] = [];
    const bought = new Promise<void>((done) =>
      s.store.listenToPurchaseUpdates({
        onPurchases: (list) => {
          updates.push(...list.map((p) => p.status));
          done();
        },
        onError: () => undefined,
        onDone: () => undefined,
      }),
    );
    const answer = await s.store.queryProducts(['jp.tovale.gold.300']);
    if (!answer.ok) throw new Error(answer.error.message);
    const product = answer.value[0];
    expect(await s.store.buyConsumable(product)).toBe(true);
    await bought;
    const [purchase] = s.store.unfinished;
    const before = account().paidGold;
    const first = data(await manager.verifyPurchase(purchase.originalJson!, purchase.signature!));
    expect(first.isAlreadyAddedPaidGold).toBe(false);
    expect(account().paidGold).toBe(before + 600); // the first purchase counts double
    const again = data(await manager.verifyPurchase(purchase.originalJson!, purchase.signature!));
    expect(again.isAlreadyAddedPaidGold).toBe(true);
    expect(account().paidGold).toBe(before + 600);
    expect(s.keysOf('/settlements/androidConsumable')).toEqual([
      'id',
      'original_json',
      'signature',
    ]);
    expect(updates).toEqual(['purchased']);
    expect(s.read(settlementRepositoryProvider)).toBe(manager.settlementRepository);
  });
});
