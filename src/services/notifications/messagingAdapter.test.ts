import type { RemoteMessage } from './MessagingClient';
import {
  createMessagingAdapter,
  type CloudMessaging,
  type MessagingModules,
  type PermissionAnswer,
} from './messagingAdapter';

// The native modules stood in by fakes: the cloud app may be missing, the messaging library
// claims permission by itself (as it does on Android 13 and later), the platform asks.
function fakeModules(cloudApp: boolean) {
  const calls: string[] = [];
  const listeners: ((m: unknown) => void)[] = [];
  let permission: PermissionAnswer['status'] = 'undetermined';
  let answer: PermissionAnswer['status'] = 'granted';
  const messaging: CloudMessaging = {
    getToken: async () => (calls.push('getToken'), 'token-1'),
    getAPNSToken: async () => null,
    getInitialNotification: async () => ({ data: { type: '3', message_id: '2' } }),
    onMessage: (listener) => (listeners.push(listener), () => calls.push('unsubscribed')),
    onNotificationOpenedApp: (listener) => (listeners.push(listener), () => undefined),
  };
  const modules: MessagingModules = {
    cloudAppExists: () => (calls.push('cloudAppExists'), cloudApp),
    messaging: () => (calls.push('messaging'), messaging),
    getPermission: async () => (calls.push('getPermission'), { status: permission }),
    requestPermission: async () => {
      calls.push('requestPermission');
      if (permission === 'undetermined') permission = answer;
      return { status: permission };
    },
  };
  return {
    calls,
    listeners,
    modules,
    refuse: () => (answer = 'denied'),
  };
}

describe('the messaging adapter', () => {
  it('reads and asks the permission of the platform, not of the messaging library', async () => {
    const fake = fakeModules(true);
    const client = createMessagingAdapter(fake.modules);
    expect(await client.getAuthorizationStatus()).toBe('notDetermined');
    expect(await client.requestPermission()).toBe('authorized');
    expect(await client.getAuthorizationStatus()).toBe('authorized');
    expect(fake.calls).toEqual(['getPermission', 'requestPermission', 'getPermission']);

    const refusing = fakeModules(true);
    refusing.refuse();
    const refused = createMessagingAdapter(refusing.modules);
    expect([await refused.requestPermission(), await refused.getAuthorizationStatus()]).toEqual([
      'denied',
      'denied',
    ]);
  });

  it('touches the messaging library only on use, once, when the cloud app exists', async () => {
    const fake = fakeModules(true);
    const client = createMessagingAdapter(fake.modules);
    expect(fake.calls).toEqual([]);
    expect(await client.getToken()).toBe('token-1');
    const received: RemoteMessage[] = [];
    client.onMessage((m) => received.push(m))();
    fake.listeners[0]({ data: { type: '2' } });
    expect(received).toEqual([{ data: { type: '2' } }]);
    expect(await client.getInitialNotification()).toEqual({ data: { type: '3', message_id: '2' } });
    expect(fake.calls.filter((c) => c === 'messaging')).toHaveLength(1);
    expect(fake.calls).toContain('unsubscribed');
  });

  it('without a cloud app gives no token and no message, and never calls the messaging library', async () => {
    const fake = fakeModules(false);
    const client = createMessagingAdapter(fake.modules);
    expect(await client.getToken()).toBeNull();
    expect(await client.getAPNSToken()).toBeNull();
    expect(await client.getInitialNotification()).toBeNull();
    const stop = client.onMessage(() => undefined);
    client.onNotificationOpenedApp(() => undefined);
    stop();
    expect(await client.requestPermission()).toBe('authorized');
    expect(fake.calls).not.toContain('messaging');
    expect(fake.listeners).toEqual([]);
  });
});
