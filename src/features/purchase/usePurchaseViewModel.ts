import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Container } from '@/lib/container';
import { useContainer } from '@/ui/ContainerScope';

import type { PurchaseState } from './PurchaseState';
import { purchaseViewModelProvider } from './purchaseViewModelProvider';
import type { PurchaseViewModel } from './PurchaseViewModel';

type Shared = { vm: PurchaseViewModel; watchers: number };
const shared = new WeakMap<Container, Shared>();

/** Takes the container's shop view model, built when nobody held one, for as long as the caller is shown. */
function acquire(container: Container): Shared {
  let entry = shared.get(container);
  if (!entry || entry.vm.isDisposed) {
    entry = { vm: container.build(purchaseViewModelProvider), watchers: 0 };
    shared.set(container, entry);
  }
  entry.watchers += 1;
  return entry;
}

function release(container: Container, entry: Shared): void {
  entry.watchers -= 1;
  if (entry.watchers > 0) return;
  if (shared.get(container) === entry) shared.delete(container);
  entry.vm.dispose();
}

/**
 * The shop's view model for a page or the plan dialog: one while either is shown, disposed when
 * the last of them goes, and a fresh one for the next.
 */
export function usePurchaseViewModel(): [PurchaseState, PurchaseViewModel] {
  const container = useContainer();
  const [entry] = useState(() => acquire(container));
  useEffect(() => () => release(container, entry), [container, entry]);
  const state = useSyncExternalStore(entry.vm.subscribe, entry.vm.getState, entry.vm.getState);
  return [state, entry.vm];
}
