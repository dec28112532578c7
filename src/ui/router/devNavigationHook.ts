// In the dev web build, lets browser tests open any route directly.
import { Platform } from 'react-native';

import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';

import { currentRouteName, pop, push, replaceAll, stackRoutes } from './navigation';
import { isRouteName, type PushArgs, type RouteName } from './routes';
import { sampleArgs } from './sampleRouteArgs';

export interface DevNavigation {
  /** Pushes a route; `sample` gives it the sample arguments of its page. */
  navigate(name: string, options?: { sample?: boolean }): void;
  replaceAll(name: string, options?: { sample?: boolean }): void;
  pop(): void;
  currentRouteName(): string | undefined;
  stack(): (string | null)[];
}

function checked(name: string): RouteName {
  if (!isRouteName(name)) throw new Error(`Unknown route: ${name}`);
  return name;
}

function pushArgs(name: string, sample: boolean | undefined): PushArgs<RouteName> {
  const route = checked(name);
  return [route, sample ? sampleArgs(route) : undefined] as PushArgs<RouteName>;
}

/** Installs `window.__tovale`; returns its removal. Does nothing outside the dev web build. */
export function installDevNavigationHook(): () => void {
  if (Platform.OS !== 'web' || flavorFromName(readBuildSettings().flavor) !== Flavor.dev)
    return () => {};
  const hook: DevNavigation = {
    navigate: (name, options) => void push(...pushArgs(name, options?.sample)),
    replaceAll: (name, options) => {
      const [route, args] = pushArgs(name, options?.sample);
      replaceAll([{ name: route, args } as Parameters<typeof replaceAll>[0][number]]);
    },
    pop: () => pop(),
    currentRouteName,
    stack: () => stackRoutes().map((r) => r.name),
  };
  const global = globalThis as { __tovale?: DevNavigation };
  global.__tovale = hook;
  return () => {
    if (global.__tovale === hook) delete global.__tovale;
  };
}
