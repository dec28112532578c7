import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from '@/app/App';
import { ContainerScope } from '@/app/ContainerScope';

// Replaced by the real start-up wiring.
function Placeholder() {
  return createElement(ContainerScope, { overrides: [] }, createElement(App));
}

export async function main(): Promise<void> {
  registerRootComponent(Placeholder);
}
