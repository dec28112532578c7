import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Container } from '@/lib/container';
import type { ViewModel } from '@/lib/ViewModel';

import { useContainer } from './ContainerScope';

type StateOf<VM> = VM extends ViewModel<infer S> ? S : never;

interface Shared<VM> {
  readonly vm: VM;
  users: number;
}

/**
 * View models shared by key: every screen shown for one key (two profile pages of the same
 * partner, say) holds the same view model, created for the first and disposed with the last.
 */
export class ViewModelFamily<K, VM extends ViewModel<any>> {
  private readonly live = new WeakMap<Container, Map<string, Shared<VM>>>();

  constructor(
    readonly name: string,
    private readonly keyOf: (key: K) => string,
    private readonly create: (container: Container, key: K) => VM,
  ) {}

  acquire(container: Container, key: K): VM {
    let byKey = this.live.get(container);
    if (!byKey) {
      byKey = new Map();
      this.live.set(container, byKey);
    }
    const id = this.keyOf(key);
    let shared = byKey.get(id);
    if (!shared || shared.vm.isDisposed) {
      shared = { vm: this.create(container, key), users: 0 };
      byKey.set(id, shared);
    }
    shared.users++;
    return shared.vm;
  }

  release(container: Container, key: K, vm: VM): void {
    const byKey = this.live.get(container);
    const id = this.keyOf(key);
    const shared = byKey?.get(id);
    if (!shared || shared.vm !== vm) return;
    if (--shared.users > 0) return;
    byKey!.delete(id);
    vm.dispose();
  }

  /** The live view model of a key, if a screen holds one. */
  peek(container: Container, key: K): VM | undefined {
    return this.live.get(container)?.get(this.keyOf(key))?.vm;
  }
}

/** The family's view model for `key`, held for as long as the screen is mounted. */
export function useFamilyViewModel<K, VM extends ViewModel<any>>(
  family: ViewModelFamily<K, VM>,
  key: K,
): [StateOf<VM>, VM] {
  const container = useContainer();
  // The key is the one the screen was opened with; it does not change while it is shown.
  const [held] = useState(() => ({ key, vm: family.acquire(container, key) }));
  useEffect(() => () => family.release(container, held.key, held.vm), [family, container, held]);
  const state = useSyncExternalStore(held.vm.subscribe, held.vm.getState, held.vm.getState);
  return [state as StateOf<VM>, held.vm];
}
