import { useEffect, useState, useSyncExternalStore } from 'react';

import { useContainer } from '@/ui/ContainerScope';
import type { Container, Provider } from '@/lib/container';
import type { ViewModel } from '@/lib/ViewModel';

type StateOf<VM> = VM extends ViewModel<infer S> ? S : never;

/**
 * One view model per mount of the screen: built from a factory (or a provider,
 * honouring the container's overrides), re-rendering on each state change and
 * disposed when the screen goes. Not for StrictMode's double mount: the second
 * mount would see a disposed view model.
 */
export function useViewModel<VM extends ViewModel<any>>(
  source: Provider<VM> | ((container: Container) => VM),
): [StateOf<VM>, VM] {
  const container = useContainer();
  const [vm] = useState<VM>(() =>
    typeof source === 'function' ? source(container) : container.build(source),
  );
  useEffect(() => () => vm.dispose(), [vm]);
  const state = useSyncExternalStore(vm.subscribe, vm.getState, vm.getState);
  return [state as StateOf<VM>, vm];
}
