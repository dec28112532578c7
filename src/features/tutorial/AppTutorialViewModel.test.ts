/*
 * Checks which links end the tutorial, with a stub use case and context that record calls.
 */
import { AppConfig } from '@/core/config/AppConfig';
import type { TutorialUseCase } from '@/domain/TutorialUseCase';
import { routeValueText, type RouteValue } from '@/ui/router/routes';

import { AppTutorialViewModel } from './AppTutorialViewModel';

it('finishes on "app://viewtype=1" only, replacing the stack with the main menu', () => {
  const finished: string[] = [];
  const vm = new AppTutorialViewModel({
    finishAppTutorial: async () => void finished.push('app'),
  } as unknown as TutorialUseCase);
  expect(vm.state.url).toBe(AppConfig.instance.tutorialUrl);
  const routes: string[] = [];
  const context = { replaceAll: (r: RouteValue) => void routes.push(routeValueText(r)) };
  // The last entry differs from the end link only by a trailing space, so trimming or prefix
  // matching would fail here.
  for (const link of ['https://example.jp/next', 'app://viewtype=2', 'app://viewtype=1 ']) {
    vm.onLinkTap(context, link);
  }
  expect([routes, finished]).toEqual([[], []]);
  vm.onLinkTap(context, 'app://viewtype=1');
  // No await is needed: the async stub pushes 'app' synchronously when called, before its promise
  // settles.
  expect([routes, finished]).toEqual([['MainMenuRoute'], ['app']]);
});
