import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useProvider } from '@/ui/ContainerScope';
import { CrashClientStandIn } from '@/core/crash/CrashClient';
import { CrashReporter } from '@/core/crash/CrashReporter';
import { Level, logger } from '@/core/logging/logger';
import { runMain, startMain, type MainSteps } from '@/app/main';
import { sharedPreferencesProvider } from '@/data/providers/sharedPreferencesProvider';
import { MemoryBackend, PreferenceStoreLoader } from '@/services/preferenceStore';

function StoredUser() {
  return <Text>{`user ${useProvider(sharedPreferencesProvider).getString('prod.userId')}`}</Text>;
}

type Failing = 'initCloudApp' | 'enableCrashCollection' | 'startAttribution';

function harness({
  measurement = true,
  failing,
}: { measurement?: boolean; failing?: Failing } = {}) {
  const calls: string[] = [];
  const client = new CrashClientStandIn();
  const reporter = new CrashReporter(client);
  const record = (name: string) => async () => {
    calls.push(name);
    if (name === failing) throw new Error(`${name} broke`);
  };
  client.setCollectionEnabled = async (enabled) => {
    await record(`enableCrashCollection(${enabled})`)();
    if (failing === 'enableCrashCollection') throw new Error('enableCrashCollection broke');
  };
  const loader = new PreferenceStoreLoader(
    new MemoryBackend({ 'prod.userId': '{"k":"string","v":"u-1"}' }),
  );
  const state: {
    root: React.ReactElement | null;
    platformHandler: ((e: unknown, s?: string) => boolean) | null;
  } = { root: null, platformHandler: null };
  const steps: MainSteps = {
    measurementEnabled: () => measurement,
    initCloudApp: record('initCloudApp'),
    crashReporter: () => reporter,
    installPlatformErrorHandler: (handler) => {
      calls.push('installPlatformErrorHandler');
      state.platformHandler = handler;
    },
    startAttribution: record('startAttribution'),
    installHttpOverrides: () => calls.push('installHttpOverrides'),
    requestPortraitUp: () => calls.push('requestPortraitUp'),
    setTransparentStatusBar: () => calls.push('setTransparentStatusBar'),
    preferenceStore: {
      setPrefix: (prefix, allowList) => {
        calls.push(`setPrefix(${JSON.stringify(prefix)})`);
        loader.setPrefix(prefix, allowList);
      },
      getInstance: () => {
        calls.push('getInstance');
        return loader.getInstance();
      },
    },
    app: StoredUser,
    runRoot: (root) => {
      calls.push('runRoot');
      state.root = root;
    },
  };
  return { calls, client, steps, state, loader };
}

const lines: string[] = [];
const defaultSink = logger.sink;
beforeEach(() => {
  lines.length = 0;
  logger.level = Level.INFO;
  logger.sink = (_level, line) => lines.push(line);
});
afterEach(() => {
  logger.level = Level.OFF;
  logger.sink = defaultSink;
});

describe('runMain', () => {
  it('prepares the services in order and runs the root with the loaded store', async () => {
    const h = harness();
    await runMain(h.steps);
    expect(h.calls).toEqual([
      'initCloudApp',
      'enableCrashCollection(true)',
      'installPlatformErrorHandler',
      'startAttribution',
      'installHttpOverrides',
      'requestPortraitUp',
      'setTransparentStatusBar',
      'setPrefix("")',
      'getInstance',
      'runRoot',
    ]);
    expect(lines[0]).toMatch(/^\S+ 【環境変数】\nflavor: /);
    render(h.state.root!);
    expect(screen.getByText('user u-1')).toBeTruthy();
  });

  it('registers the root at once and runs the steps inside it, in order, once', async () => {
    const h = harness();
    const registered: ComponentType[] = [];
    startMain(h.steps, (component) => {
      h.calls.push('register');
      registered.push(component);
    });
    // The host may run the registered component before any step has finished.
    expect(h.calls).toEqual(['register']);
    const Root = registered[0];
    const first = render(<Root />);
    expect(first.toJSON()).toBeNull();
    await act(async () => {});
    expect(await screen.findByText('user u-1')).toBeTruthy();
    expect(h.calls).toEqual([
      'register',
      'initCloudApp',
      'enableCrashCollection(true)',
      'installPlatformErrorHandler',
      'startAttribution',
      'installHttpOverrides',
      'requestPortraitUp',
      'setTransparentStatusBar',
      'setPrefix("")',
      'getInstance',
    ]);
    first.unmount();
    render(<Root />);
    expect(await screen.findByText('user u-1')).toBeTruthy();
    expect(h.calls.filter((c) => c === 'getInstance')).toHaveLength(1);
  });

  it('shows no screen and logs it when a step of the registered root fails', async () => {
    const h = harness();
    await h.loader.getInstance();
    let Root: ComponentType = () => null;
    startMain(h.steps, (component) => (Root = component));
    const view = render(<Root />);
    await act(async () => {});
    expect(view.toJSON()).toBeNull();
    expect(
      lines.some((l) => l.includes('【起動】起動失敗: Error: setPrefix cannot be called')),
    ).toBe(true);
  });

  it('with measurement off switches collection off and starts no attribution', async () => {
    const h = harness({ measurement: false });
    await runMain(h.steps);
    expect(h.calls).toContain('enableCrashCollection(false)');
    expect(h.calls).toContain('installPlatformErrorHandler');
    expect(h.calls).not.toContain('startAttribution');
    expect(h.calls.at(-1)).toBe('runRoot');
  });

  it.each([
    ['initCloudApp', 'クラウドアプリ初期化', 0],
    ['enableCrashCollection', 'クラッシュ収集設定', 0],
    ['startAttribution', '計測開始', 1],
  ] as const)(
    'goes on when %s fails, logging %s, with %i report(s)',
    async (failing, name, reports) => {
      const h = harness({ failing });
      await runMain(h.steps);
      expect(h.calls.at(-1)).toBe('runRoot');
      expect(lines.some((l) => l.includes(`【起動】${name}失敗: Error: ${failing} broke`))).toBe(
        true,
      );
      expect(h.client.reports).toHaveLength(reports);
    },
  );

  it('shows no screen when the preference store cannot be had', async () => {
    const h = harness();
    await h.loader.getInstance();
    await expect(runMain(h.steps)).rejects.toThrow('setPrefix cannot be called after getInstance');
    expect(h.calls).not.toContain('runRoot');
  });

  it('hands uncaught errors to the crash reporter without waiting and counts them handled', async () => {
    const h = harness();
    await runMain(h.steps);
    h.client.recordNonFatal = (report) => {
      h.client.reports.push(report);
      return new Promise(() => {});
    };
    expect(h.state.platformHandler!(new Error('late'), 'at later (x.js:1:1)')).toBe(true);
    expect(h.client.reports).toEqual([
      { message: 'Error: late', stackTrace: 'at later (x.js:1:1)', fatal: false },
    ]);
  });

  it('reports an error while rendering as a framework error', async () => {
    const h = harness();
    function Broken(): never {
      throw new Error('render failed');
    }
    h.steps = { ...h.steps, app: Broken } as MainSteps;
    await runMain(h.steps);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(h.state.root!);
    } finally {
      error.mockRestore();
    }
    await Promise.resolve();
    expect(h.client.reports).toHaveLength(1);
    expect(h.client.reports[0]).toMatchObject({
      message: 'Error: render failed',
      reason: 'while rendering',
      information: expect.stringContaining('Broken'),
      fatal: false,
    });
  });
});
