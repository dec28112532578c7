import { Level, logger } from '@/core/logging/logger';

import { AttributionManager } from './AttributionManager';
import type { ConversionMessage } from './AttributionSdk';
import { AttributionSdkStandIn } from './AttributionSdkStandIn';

/**
 * The logger is shared state, so this has to run before the action whose lines are wanted. The
 * returned array is live and goes on filling after the call.
 */
function captureLogs(): { level: string; line: string }[] {
  const lines: { level: string; line: string }[] = [];
  logger.level = Level.INFO;
  logger.sink = (level, line) => lines.push({ level: level.name, line });
  return lines;
}

describe('AttributionManager', () => {
  it('keeps media source and campaign of the last payload that has them and publishes every message', () => {
    const manager = new AttributionManager(new AttributionSdkStandIn());
    const published: ConversionMessage[] = [];
    manager.conversionMessages.listen((m) => published.push(m));
    // Each step gives a message and the media source and campaign expected after it. The second
    // payload has no media source, so 'x' stays while the campaign turns from 'y' to 'z'; the
    // failure and the text payload change neither.
    const steps: [ConversionMessage, string | null, string | null][] = [
      [{ status: 'success', payload: { media_source: 'x', campaign: 'y' } }, 'x', 'y'],
      [{ status: 'success', payload: { campaign: 'z' } }, 'x', 'z'],
      [{ status: 'failure' }, 'x', 'z'],
      [{ status: 'success', payload: 'not a map' }, 'x', 'z'],
    ];
    for (const [message, mediaSource, campaign] of steps) {
      manager.onConversionData(message);
      expect([manager.mediaSource, manager.campaign]).toEqual([mediaSource, campaign]);
    }
    expect(published).toEqual(steps.map(([m]) => m));
    // The whole payload is replaced, not merged: the second step's object is left, without the
    // first one's media source.
    expect(manager.conversionData).toEqual({ campaign: 'z' });
  });

  it('hears the install data that the SDK delivers after its start, unless they are withheld', async () => {
    const delivered = new AttributionManager(new AttributionSdkStandIn());
    const heard = new Promise<ConversionMessage>((resolve) =>
      delivered.conversionMessages.listen(resolve),
    );
    await delivered.startListening();
    expect((await heard).payload).toEqual({ af_status: 'Organic', is_first_launch: 'true' });

    const sdk = new AttributionSdkStandIn({ installData: null });
    const withheld = new AttributionManager(sdk);
    await withheld.startListening();
    // Long enough for a zero-delay timer to fire, so the null below means that no delivery was
    // scheduled.
    await new Promise((r) => setTimeout(r, 5));
    expect(withheld.conversionData).toBeNull();
    sdk.deliverInstallData({ payload: { media_source: 'ad' } });
    expect(withheld.mediaSource).toBe('ad');
  });

  it('sends a purchase as two events, "purchase_all" first, and swallows SDK failures with a warning', async () => {
    const logs = captureLogs();
    const sdk = new AttributionSdkStandIn();
    const manager = new AttributionManager(sdk);
    await manager.logPurchase('JPY', '120', 'gold_100');
    expect(sdk.events).toEqual([
      { name: 'purchase_all', values: null },
      {
        name: 'gold_100',
        values: { af_content_id: 'gold_100', af_revenue: '120', af_currency: 'JPY' },
      },
    ]);
    expect(logs.map((l) => l.line).join('\n')).toContain(
      '【計測】課金: gold_100 金額: 120 通貨コード: JPY',
    );

    sdk.eventError = new Error('sdk not ready');
    await expect(manager.logRegistration()).resolves.toBeUndefined();
    expect(logs.filter((l) => l.level === 'WARNING').map((l) => l.line)[0]).toContain(
      'sdk not ready',
    );
  });

  it('answers the empty text when the SDK has no install id, and passes the customer id on', async () => {
    const sdk = new AttributionSdkStandIn();
    const manager = new AttributionManager(sdk);
    sdk.uid = null;
    expect(await manager.getAttributionId()).toBe('');
    manager.setCustomerUserId('42');
    expect(sdk.customerUserIds).toEqual(['42']);
  });
});
