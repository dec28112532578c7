import type { StorePurchase } from './PurchaseStore';
import { PurchaseStoreStandIn, standInProducts } from './PurchaseStoreStandIn';

function recording(store: PurchaseStoreStandIn) {
  const updates: StorePurchase[] = [];
  store.listenToPurchaseUpdates({
    onPurchases: (list) => updates.push(...list),
    onError: () => undefined,
    onDone: () => undefined,
  });
  return updates;
}
const later = () => new Promise((ok) => setTimeout(ok, 5));

describe('PurchaseStoreStandIn', () => {
  it('ends each purchase as it was told, and holds the paid ones until they are consumed', async () => {
    const store = new PurchaseStoreStandIn();
    const updates = recording(store);
    store.outcomes.push('pending', 'canceled', 'error');
    const [product] = standInProducts;
    for (let i = 0; i < 4; i++) expect(await store.buyConsumable(product)).toBe(true);
    await later();
    expect(updates.map((u) => [u.status, u.error?.code ?? null])).toEqual([
      ['pending', null],
      ['canceled', 'user-cancelled'],
      ['error', 'service-error'],
      ['purchased', null],
    ]);
    const [pending, , , bought] = updates;
    expect(JSON.parse(bought.originalJson!)).toMatchObject({ productId: product.id });

    store.completePending(pending.purchaseId);
    await later();
    expect(updates.at(-1)).toMatchObject({ purchaseId: pending.purchaseId, status: 'purchased' });
    const held = await store.queryUnfinishedPurchases();
    expect(held.ok && held.value.map((p) => p.purchaseId)).toEqual([
      pending.purchaseId,
      bought.purchaseId,
    ]);
    await store.consume(bought);
    expect(store.unfinished.map((p) => p.purchaseId)).toEqual([pending.purchaseId]);
  });

  it('knows only the products it is given, and fails the queries it is told to', async () => {
    const store = new PurchaseStoreStandIn();
    store.scriptProductQueries(null, 'billing unavailable');
    const first = await store.queryProducts(['jp.tovale.gold.100', 'unknown.id']);
    expect(first.ok && first.value.map((p) => [p.id, p.currencyCode, p.rawPrice])).toEqual([
      ['jp.tovale.gold.100', 'JPY', 160],
    ]);
    expect(await store.queryProducts(['jp.tovale.gold.100'])).toEqual({
      ok: false,
      error: { code: 'service-error', message: 'billing unavailable' },
    });
    store.available = false;
    expect(await store.isAvailable()).toBe(false);
    await expect(store.buyConsumable(standInProducts[0])).rejects.toThrow();
  });
});
