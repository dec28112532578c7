import type { ReactNode } from 'react';

import { AppConfig } from '@/core/config/AppConfig';

/** Makes sure the configuration exists, then shows the child. */
export function ConfigVisibility({ children }: { children?: ReactNode; maintain?: boolean }) {
  void AppConfig.instance;
  return <>{children}</>;
}
