/*
 * Checks which calls the refusal view model makes for each inspection code, in which order, and
 * what state they leave. A fake use case writes every call into a list and answers from the
 * options of the case. Each test builds the view model, which starts loading in its constructor,
 * then awaits its loads promise before looking at calls and state.
 */
import { Result, ValueTypes } from '@/data/api/Result';
import { InspectCd, Partner, TransitionApp } from '@/data/model';
import type { InspectionUseCase } from '@/domain/InspectionUseCase';
import { serverError } from '@/domain/testing/fakes';

import { RegistrationDeniedViewModel } from './RegistrationDeniedViewModel';

const app = (packageName: string) =>
  new TransitionApp({
    urlScheme: '',
    packageName,
    transitionMessage: `${packageName}へ`,
    transitionUrl: `market://details?id=${packageName}`,
    isInstalled: false,
  });
const partners = [1, 2, 3].map(
  (i) => new Partner({ id: 0, imageThumbnailUrl: `https://x/${i}.png` }),
);
const message = '現在この端末ではご利用いただけません。';

/**
 * Builds a view model over the fake. Without options there are no transition apps, nothing is
 * installed and the photo load succeeds with three partners.
 */
function denied(
  code: InspectCd,
  options: { apps?: TransitionApp[]; installed?: string[]; partners?: Result<Partner[]> } = {},
) {
  const calls: string[] = [];
  const apps = Result.success(options.apps ?? []);
  // Each fake method pushes its name before it returns its promise, so the list shows the order in
  // which calls were started. Self and other share one app list; only the recorded name tells
  // which was asked.
  const inspection = {
    getDummyPartners: async () => (
      calls.push('images'),
      options.partners ?? Result.success(partners)
    ),
    getSelfTransitionApps: async () => (calls.push('self'), apps),
    getOtherTransitionApps: async () => (calls.push('other'), apps),
    getRegistrationDeniedMessage: async () => (calls.push('nothing'), Result.success(message)),
    isAppInstalled: async (name: string) => (
      calls.push(`installed? ${name}`),
      (options.installed ?? []).includes(name)
    ),
  } as unknown as InspectionUseCase;
  const vm = new RegistrationDeniedViewModel(inspection, code);
  return { vm, calls };
}

// Columns are title, code, options, expected calls and expected message. In the self transit case
// a is installed and b is not, so the loop ends at b: c is never asked about, 'nothing' is never
// called and the message stays empty.
it.each<[string, InspectCd, Parameters<typeof denied>[1], string[], string]>([
  ['normal loads the photos only', InspectCd.normal, {}, ['images'], ''],
  ['nothing shows the message', InspectCd.nothing, {}, ['images', 'nothing'], message],
  [
    'transit with no app shows the message',
    InspectCd.transit,
    {},
    ['images', 'other', 'nothing'],
    message,
  ],
  [
    'self transit stops at the first app missing',
    InspectCd.selfTransit,
    { apps: [app('a'), app('b'), app('c')], installed: ['a', 'c'] },
    ['images', 'self', 'installed? a', 'installed? b'],
    '',
  ],
  [
    'transit with every app installed shows the message',
    InspectCd.transit,
    { apps: [app('a'), app('b')], installed: ['a', 'b'] },
    ['images', 'other', 'installed? a', 'installed? b', 'nothing'],
    message,
  ],
])('%s', async (_, code, options, calls, shown) => {
  const w = denied(code, options);
  // The constructor cannot be awaited, so without this line the assertions would run before the
  // answers had reached the state.
  await w.vm.loads;
  expect(w.calls).toEqual(calls);
  expect(w.vm.state.registrationDeniedMessage).toBe(shown);
  expect(w.vm.state.dummyPartnerList).toEqual(partners);
  // These three keep their starting values in every case of the table.
  expect([w.vm.state.isRegistered, w.vm.state.transitionApp, w.vm.state.exception]).toEqual([
    false,
    null,
    null,
  ]);
});

// Two loads write to one state here. Both the error and the message must survive, which fails if
// either load writes back a state it read before its request.
it('shows a failed photo load and still shows the message of the other load', async () => {
  const failed = serverError();
  const w = denied(InspectCd.nothing, {
    partners: Result.failure(failed, ValueTypes.listOf(ValueTypes.of(Partner))),
  });
  await w.vm.loads;
  expect([w.vm.state.exception, w.vm.state.registrationDeniedMessage]).toEqual([failed, message]);
  expect(w.vm.state.dummyPartnerList).toEqual([]);
});
