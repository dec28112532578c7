/*
 * Checks the crash reporter against the in-memory client, whose stored values show what the
 * service would receive. Each test builds its own client and reporter, so the shared instance
 * stays out of play and no reports leak from one test to the next.
 */
import { CrashClientStandIn } from '@/core/crash/CrashClient';
import { CrashReporter } from '@/core/crash/CrashReporter';

function reporter() {
  const client = new CrashClientStandIn();
  return { client, reporter: new CrashReporter(client) };
}

describe('CrashReporter', () => {
  // All three count as no stack, because the reporter trims the text before choosing between it
  // and the stack of the call.
  it.each([
    ['no stack', undefined],
    ['an empty stack', ''],
    ['a blank stack', '  \n'],
  ])('records the stack of the call for %s', async (_name, stack) => {
    const { client, reporter: r } = reporter();
    await r.recordError(new TypeError('bad'), stack);
    expect(client.reports).toEqual([
      {
        message: 'TypeError: bad',
        stackTrace: expect.stringContaining('CrashReporter.test.ts'),
        fatal: false,
      },
    ]);
    // The reporter drops its own frames by file name. Its pattern wants "js" or "ts" right after
    // "CrashReporter.", so frames of this test file, which continue with "test", stay in.
    expect(client.reports[0].stackTrace).not.toMatch(/CrashReporter\.ts/);
  });

  it('records a given stack and the text form of any value, with no reason or information', async () => {
    const { client, reporter: r } = reporter();
    await r.recordError('plain text', 'at somewhere (a.js:1:1)');
    expect(client.reports[0]).toEqual({
      message: 'plain text',
      stackTrace: 'at somewhere (a.js:1:1)',
      fatal: false,
    });
  });

  it('presents a framework error, then records it with its context and information', async () => {
    const { client, reporter: r } = reporter();
    // Presenting writes to the console, so the spy both silences and counts it. The finally block
    // restores it even when an expectation fails; otherwise later tests would run with a muted
    // console.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await r.recordFrameworkError({
        exception: new Error('render failed'),
        stack: 'at Page (Page.tsx:3:4)',
        context: 'while rendering',
        information: ['in Page', 'in App'],
      });
      // With no information given, the reporter joins an empty list, so the report holds an empty
      // string and not a missing field.
      await r.recordFrameworkError({
        exception: new Error('no info'),
        stack: 'at X',
        context: 'while painting',
      });
      expect(error).toHaveBeenCalledTimes(2);
      expect(error.mock.calls[0][0]).toContain('render failed');
    } finally {
      error.mockRestore();
    }
    expect(client.reports).toEqual([
      {
        message: 'Error: render failed',
        stackTrace: 'at Page (Page.tsx:3:4)',
        reason: 'while rendering',
        information: 'in Page\nin App',
        fatal: false,
      },
      {
        message: 'Error: no info',
        stackTrace: 'at X',
        reason: 'while painting',
        information: '',
        fatal: false,
      },
    ]);
  });

  it('switches collection as measurement says and passes the user id on', async () => {
    const { client, reporter: r } = reporter();
    await r.enableCrashCollection(false);
    expect(client.collectionEnabled).toBe(false);
    await r.enableCrashCollection(true);
    expect(client.collectionEnabled).toBe(true);
    await r.setUserIdentifier('u-1');
    expect(client.userIdentifier).toBe('u-1');
  });

  it('hands a failure of the service to the caller', async () => {
    const client = new CrashClientStandIn();
    // Replaces the method on this one client only. The reporter returns the client's promise
    // without catching, so the rejection reaches the caller unchanged.
    client.recordNonFatal = () => Promise.reject(new Error('service down'));
    await expect(new CrashReporter(client).recordError(new Error('x'))).rejects.toThrow(
      'service down',
    );
  });
});
