// Logs every change of the navigation stack and keeps the name of the visible route.
import type { NavigationState } from '@react-navigation/native';

import { logInfo } from '@/core/logging/logger';

import {
  routeInfo,
  setCurrentRouteName,
  settleRemovedRoutes,
  takeLastOperation,
  type RouteInfo,
} from './navigation';

type ObservedRoute = Pick<RouteInfo, 'name'> | null;

const nameOf = (route: ObservedRoute): string =>
  route?.name === null || !route ? 'null' : route.name;

export class AppRouteObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute): void {
    logInfo(`【遷移】New route pushed: ${nameOf(route)} `);
    logInfo(`【遷移】New route pushed: ${nameOf(previousRoute)} `);
    setCurrentRouteName(route?.name ?? null);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute): void {
    logInfo(`【遷移】Route popped: ${nameOf(route)}`);
    logInfo(`【遷移】Route popped: ${nameOf(previousRoute)}`);
    if (previousRoute) setCurrentRouteName(previousRoute.name);
  }

  didRemove(route: ObservedRoute): void {
    logInfo(`【遷移】Removed route: ${nameOf(route)}`);
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    logInfo(`【遷移】Replaced route ${nameOf(oldRoute)} with ${nameOf(newRoute)}`);
  }

  private previous: RouteInfo[] = [];

  /**
   * Turns a new state of the root stack into the observer's events: routes added on top are
   * pushes, routes gone from the top are pops; a reset pushes its new routes and removes the old.
   */
  stateChanged(state: NavigationState | undefined): void {
    const next = (state?.routes ?? []).map(routeInfo);
    const before = this.previous;
    this.previous = next;
    const kind = takeLastOperation();

    const nextKeys = new Set(next.map((r) => r.key));
    const beforeKeys = new Set(before.map((r) => r.key));
    const removed = before.filter((r) => !nextKeys.has(r.key));
    const added = next.filter((r) => !beforeKeys.has(r.key));
    const kept = before.filter((r) => nextKeys.has(r.key));

    if (kind === 'popAndPush' && removed.length === 1 && added.length === 1) {
      const below = kept.at(-1) ?? null;
      this.didPop(removed[0], below);
      this.didPush(added[0], below);
    } else if (added.length === 0) {
      // Routes gone from the top were popped; one gone from below the top was removed.
      let top = before.length - 1;
      while (top >= 0 && !nextKeys.has(before[top].key)) {
        this.didPop(before[top], before[top - 1] ?? null);
        top--;
      }
      for (const route of before.slice(0, top + 1))
        if (!nextKeys.has(route.key)) this.didRemove(route);
    } else {
      let previous: RouteInfo | null = before.at(-1) ?? null;
      for (const route of added) {
        this.didPush(route, previous);
        previous = route;
      }
      for (const route of removed) this.didRemove(route);
    }
    settleRemovedRoutes(state);
  }
}
