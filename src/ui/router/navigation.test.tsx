import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { App } from '@/app/App';
import { ContainerScope } from '@/ui/ContainerScope';
import { CrashClientStandIn } from '@/core/crash/CrashClient';
import { CrashReporter } from '@/core/crash/CrashReporter';
import { Level, logger } from '@/core/logging/logger';

import { pushDialog } from './dialogRoute';
import { placeholder } from '@/app/pages';
import {
  currentRouteName,
  navigationRef,
  pop,
  popAndPush,
  popUntil,
  push,
  replaceAll,
  stackRoutes,
} from './navigation';
import { ChatListRouteArgs, route } from './routes';

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  logger.level = Level.INFO;
  // Keep the message: drop the time in front and the caller location behind.
  logger.sink = (_level, line) =>
    lines.push(line.slice(line.indexOf(' ') + 1, line.lastIndexOf(' ')));
});

afterEach(() => {
  logger.level = Level.OFF;
});

const transitions = () => lines.filter((l) => l.startsWith('【遷移】'));

async function renderApp() {
  render(
    <ContainerScope overrides={[]}>
      <App
        pages={{
          StartupRoute: placeholder('StartupRoute'),
          MainMenuRoute: placeholder('MainMenuRoute'),
          HelpRoute: placeholder('HelpRoute'),
          InquiryRoute: placeholder('InquiryRoute'),
          WithdrawalRoute: placeholder('WithdrawalRoute'),
          // Shows the arguments it was given.
          ChatListRoute: placeholder('ChatListRoute'),
        }}
      />
    </ContainerScope>,
  );
  await screen.findByTestId('route.StartupRoute');
  lines = [];
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('router', () => {
  it('starts on StartupRoute and logs pushes, pops and the visible name', async () => {
    render(
      <ContainerScope overrides={[]}>
        <App
          pages={{ StartupRoute: placeholder('StartupRoute'), HelpRoute: placeholder('HelpRoute') }}
        />
      </ContainerScope>,
    );
    await screen.findByTestId('route.StartupRoute');
    expect(transitions()).toEqual([
      '【遷移】New route pushed: StartupRoute ',
      '【遷移】New route pushed: null ',
    ]);
    expect(currentRouteName()).toBe('StartupRoute');

    lines = [];
    await act(async () => void push('HelpRoute'));
    expect(await screen.findByTestId('route.HelpRoute')).toBeTruthy();
    expect(currentRouteName()).toBe('HelpRoute');
    await act(async () => pop());
    await settle();
    expect(transitions()).toEqual([
      '【遷移】New route pushed: HelpRoute ',
      '【遷移】New route pushed: StartupRoute ',
      '【遷移】Route popped: HelpRoute',
      '【遷移】Route popped: StartupRoute',
    ]);
    expect(currentRouteName()).toBe('StartupRoute');
  });

  it('replaces the whole stack', async () => {
    await renderApp();
    await act(async () => void push('HelpRoute'));
    lines = [];
    await act(async () => replaceAll([route('MainMenuRoute')]));
    await screen.findByTestId('route.MainMenuRoute');
    expect(stackRoutes().map((r) => r.name)).toEqual(['MainMenuRoute']);
    expect(currentRouteName()).toBe('MainMenuRoute');
    expect(transitions()).toEqual([
      '【遷移】New route pushed: MainMenuRoute ',
      '【遷移】New route pushed: HelpRoute ',
      '【遷移】Removed route: StartupRoute',
      '【遷移】Removed route: HelpRoute',
    ]);
  });

  it('answers a push with the result the page was popped with', async () => {
    await renderApp();
    let result: unknown = 'pending';
    await act(async () => {
      void push<string>('InquiryRoute').then((r) => (result = r));
    });
    await screen.findByTestId('route.InquiryRoute');
    await act(async () => pop('sent'));
    await settle();
    expect(result).toBe('sent');

    await act(async () => {
      void push('InquiryRoute').then((r) => (result = r));
    });
    await act(async () => pop());
    await settle();
    expect(result).toBeUndefined();
  });

  it('pops and pushes in one step, and pops until a route', async () => {
    await renderApp();
    await act(async () => {
      void push('MainMenuRoute');
      void push('HelpRoute');
    });
    lines = [];
    await act(async () => void popAndPush('InquiryRoute'));
    expect(stackRoutes().map((r) => r.name)).toEqual([
      'StartupRoute',
      'MainMenuRoute',
      'InquiryRoute',
    ]);
    expect(transitions()).toEqual([
      '【遷移】Route popped: HelpRoute',
      '【遷移】Route popped: MainMenuRoute',
      '【遷移】New route pushed: InquiryRoute ',
      '【遷移】New route pushed: MainMenuRoute ',
    ]);

    await act(async () => void push('WithdrawalRoute'));
    await act(async () => popUntil((r) => r.name === 'MainMenuRoute'));
    expect(stackRoutes().map((r) => r.name)).toEqual(['StartupRoute', 'MainMenuRoute']);
    expect(currentRouteName()).toBe('MainMenuRoute');

    // No route matches: the first one stays.
    await act(async () => popUntil(() => false));
    expect(stackRoutes().map((r) => r.name)).toEqual(['StartupRoute']);
  });

  it('builds a page pushed without arguments with the default ones', async () => {
    await renderApp();
    await act(async () => void push('ChatListRoute'));
    expect(await screen.findByText(String(new ChatListRouteArgs()))).toBeTruthy();
    expect(String(new ChatListRouteArgs())).toBe(
      'ChatListRouteArgs{key: null, isChildPage: false}',
    );
  });
});

describe('dialog routes', () => {
  function Dialog({ close, label }: { close: (r?: string) => void; label: string }) {
    return (
      <View testID={`dialog.${label}`}>
        <Text>{label}</Text>
        <Pressable testID={`dialog.${label}.ok`} onPress={() => close('ok')} />
        <Pressable testID={`dialog.${label}.page`} onPress={() => void push('HelpRoute')} />
      </View>
    );
  }

  it('keeps a dialog up against back and barrier taps, and answers its result', async () => {
    await renderApp();
    let result: unknown = 'pending';
    await act(async () => {
      void pushDialog<string>((close) => <Dialog close={close} label="a" />).then(
        (r) => (result = r),
      );
    });
    await screen.findByTestId('dialog.a');
    expect(currentRouteName()).toBe('');
    expect(transitions()).toContain('【遷移】New route pushed: null ');

    // What the hardware back key and the back gesture dispatch.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('dialog.route.barrier'));
    await settle();
    expect(screen.getByTestId('dialog.a')).toBeTruthy();
    expect(result).toBe('pending');

    fireEvent.press(screen.getByTestId('dialog.a.ok'));
    await settle();
    expect(result).toBe('ok');
    expect(screen.queryByTestId('dialog.a')).toBeNull();
    expect(currentRouteName()).toBe('StartupRoute');
  });

  it('lets a dismissible dialog go on a barrier tap', async () => {
    await renderApp();
    let result: unknown = 'pending';
    await act(async () => {
      void pushDialog((close) => <Dialog close={close} label="b" />, {
        barrierDismissible: true,
      }).then((r) => (result = r));
    });
    await screen.findByTestId('dialog.b');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('dialog.b')).toBeNull();
    expect(result).toBeUndefined();

    await act(async () => {
      void pushDialog((close) => <Dialog close={close} label="b" />, {
        barrierDismissible: true,
      }).then((r) => (result = r));
    });
    await screen.findByTestId('dialog.b');
    result = 'pending';
    fireEvent.press(screen.getByTestId('dialog.route.barrier'));
    await settle();
    expect(result).toBeUndefined();
    expect(stackRoutes().map((r) => r.name)).toEqual(['StartupRoute']);
  });

  it('puts a page opened from a dialog above it', async () => {
    await renderApp();
    await act(async () => {
      void pushDialog((close) => <Dialog close={close} label="c" />);
    });
    await screen.findByTestId('dialog.c');
    fireEvent.press(screen.getByTestId('dialog.c.page'));
    await screen.findByTestId('route.HelpRoute');
    expect(stackRoutes().map((r) => r.name)).toEqual(['StartupRoute', null, 'HelpRoute']);
    expect(currentRouteName()).toBe('HelpRoute');
  });
});

describe('a page that fails to draw', () => {
  function Broken(): never {
    throw new Error('broken page');
  }

  it('is reported, replaced by a notice, and left with 戻る while the app goes on', async () => {
    const client = new CrashClientStandIn();
    CrashReporter.replaceInstance(new CrashReporter(client));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <ContainerScope overrides={[]}>
          <App pages={{ StartupRoute: placeholder('StartupRoute'), HelpRoute: Broken }} />
        </ContainerScope>,
      );
      await screen.findByTestId('route.StartupRoute');
      await act(async () => void push('HelpRoute'));
      expect(await screen.findByText('画面を表示できませんでした。')).toBeTruthy();
      expect(client.reports.map((r) => r.message)).toContain('Error: broken page');

      fireEvent.press(screen.getByTestId('route.failed.back'));
      await settle();
      expect(stackRoutes().map((r) => r.name)).toEqual(['StartupRoute']);
    } finally {
      quiet.mockRestore();
      CrashReporter.replaceInstance(undefined);
    }
  });
});
