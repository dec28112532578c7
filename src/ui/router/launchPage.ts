import { AppConfig } from '@/core/config/AppConfig';

import { ChatListRouteArgs, route, type RouteValue } from './routes';

/** The page the main menu opens over itself at its first start; none after a home check that answered true. */
export function launchPageRoute(config: AppConfig = AppConfig.instance): RouteValue | null {
  if (config.homeCheckApplied) return null;
  return route('ChatListRoute', new ChatListRouteArgs({ isChildPage: false }));
}
