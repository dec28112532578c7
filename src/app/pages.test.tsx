import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { App } from '@/app/App';
import { lazyPage, placeholder, type PageProps } from '@/app/pages';
import { CrashClientStandIn } from '@/core/crash/CrashClient';
import { CrashReporter } from '@/core/crash/CrashReporter';
import { ContainerScope } from '@/ui/ContainerScope';
import { push, stackRoutes } from '@/ui/router/navigation';
import { ChatListRouteArgs } from '@/ui/router/routes';

function ChatListPage({ args }: PageProps<'ChatListRoute'>) {
  return <Text testID="chatList">{`child page: ${args.isChildPage}`}</Text>;
}

type Module = { ChatListPage: typeof ChatListPage };

/** A module load that the test settles by hand; each call is one load. */
function loads() {
  const pending: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<Module>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { load, pending };
}

async function renderWith(page: ComponentType<PageProps<'ChatListRoute'>>) {
  render(
    <ContainerScope overrides={[]}>
      <App
        pages={{
          StartupRoute: placeholder('StartupRoute'),
          ChatListRoute: page,
        }}
      />
    </ContainerScope>,
  );
  await screen.findByTestId('route.StartupRoute');
}

const openChatList = () =>
  act(async () => void push('ChatListRoute', new ChatListRouteArgs({ isChildPage: true })));

describe('a page that loads when first opened', () => {
  it('leaves its screen empty until its module is there, then draws with its arguments', async () => {
    const { load, pending } = loads();
    await renderWith(lazyPage(load, 'ChatListPage'));
    await openChatList();
    expect(pending).toHaveLength(1);
    expect(screen.getByTestId('screen.ChatListRoute')).toBeTruthy();
    expect(screen.queryByTestId('chatList')).toBeNull();

    await act(async () => pending[0].resolve({ ChatListPage }));
    expect(screen.getByTestId('chatList')).toHaveTextContent('child page: true');
  });

  it('shows the notice when the load fails, and loads again on the next visit', async () => {
    const client = new CrashClientStandIn();
    CrashReporter.replaceInstance(new CrashReporter(client));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { load, pending } = loads();
      await renderWith(lazyPage(load, 'ChatListPage'));
      await openChatList();
      await act(async () => pending[0].reject(new Error('offline')));
      expect(await screen.findByText('画面を表示できませんでした。')).toBeTruthy();
      expect(client.reports.map((r) => r.message)).toContain('Error: offline');

      fireEvent.press(screen.getByTestId('route.failed.back'));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(stackRoutes().map((r) => r.name)).toEqual(['StartupRoute']);

      await openChatList();
      expect(pending).toHaveLength(2);
      await act(async () => pending[1].resolve({ ChatListPage }));
      expect(screen.getByTestId('chatList')).toHaveTextContent('child page: true');
    } finally {
      quiet.mockRestore();
      CrashReporter.replaceInstance(undefined);
    }
  });

  it('loads its module once for any number of visits', async () => {
    const { load, pending } = loads();
    await renderWith(lazyPage(load, 'ChatListPage'));
    await openChatList();
    await act(async () => pending[0].resolve({ ChatListPage }));
    await openChatList();
    expect(stackRoutes().map((r) => r.name)).toEqual([
      'StartupRoute',
      'ChatListRoute',
      'ChatListRoute',
    ]);
    expect(screen.getAllByTestId('chatList', { includeHiddenElements: true })).toHaveLength(2);
    expect(pending).toHaveLength(1);
  });
});
