/*
 * Drives the scripted purchase store through buying, completing, consuming, product queries and a
 * restart. A test queues outcomes or faults first, then acts, and reads the results from the
 * reported updates or from the list of held purchases. Updates arrive after the buy call has
 * returned, so tests that look at them wait briefly first.
 */
import type { StorePurchase } from './PurchaseStore';
import { PurchaseStoreStandIn, standInProducts } from './PurchaseStoreStandIn';

function recording(store: PurchaseStoreStandIn) {
  const updates: StorePurchase[] = [];
  store.listenToPurchaseUpdates({
    onPurchases: (list) => updates.push(...list),
    onError: () => undefined,
    onDone: () => undefined,
  });
  // The live array: updates that arrive later still land in it.
  return updates;
}
const later = () => new Promise((ok) => setTimeout(ok, 5));

describe('PurchaseStoreStandIn', () => {
  it('ends each purchase as it was told, and holds the paid ones until they are consumed', async () => {
    const store = new PurchaseStoreStandIn();
    const updates = recording(store);
    store.outcomes.push('pending', 'canceled', 'error');
    const [product] = standInProducts;
    // Three outcomes are queued for four purchases, so the last one shows the default,
    // 'purchased'. The answer is true even for the cancelled and failed ones, since it only says
    // that the sheet opened.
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
    // Cancelled and failed purchases are not held. The completed one comes first because it was
    // bought first, although it was paid last.
    expect(held.ok && held.value.map((p) => p.purchaseId)).toEqual([
      pending.purchaseId,
      bought.purchaseId,
    ]);
    await store.consume(bought);
    expect(store.unfinished.map((p) => p.purchaseId)).toEqual([pending.purchaseId]);
  });

  it('knows only the products it is given, and fails the queries it is told to', async () => {
    const store = new PurchaseStoreStandIn();
    // One entry per query: null lets the first succeed, the text makes the second fail with that
    // message.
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

  it('keeps what it holds over a restart, and its purchase ids go on counting', async () => {
    let kept: { held: StorePurchase[]; count: number } | null = null;
    // Keeps the saved state in a local variable, so a second store built on it behaves like the
    // same store after a restart.
    const keeping = { load: () => kept, save: (state: typeof kept) => void (kept = state) };
    const first = new PurchaseStoreStandIn(standInProducts, keeping);
    first.outcomes.push('purchased', 'canceled');
    await first.buyConsumable(standInProducts[0]);
    await first.buyConsumable(standInProducts[1]);
    const [held] = first.unfinished;

    const restarted = new PurchaseStoreStandIn(standInProducts, keeping);
    expect(restarted.unfinished).toEqual([held]);
    await restarted.buyConsumable(standInProducts[0]);
    // The cancelled purchase used up number 2 without being held, so the first purchase after the
    // restart gets number 3.
    expect(restarted.unfinished.map((p) => p.purchaseId)).toEqual([
      held.purchaseId,
      'GPA.0000-0000-0000-00003',
    ]);
    // The fault is used up by one call: the first consume rejects and keeps the purchase, the
    // second succeeds.
    restarted.consumeFault = new Error('connection lost');
    await expect(restarted.consume(held)).rejects.toThrow('connection lost');
    await restarted.consume(held);
    // Yet another restart shows that the consumption was saved too: of the two held purchases one
    // remains.
    expect(new PurchaseStoreStandIn(standInProducts, keeping).unfinished).toHaveLength(1);
  });
});
