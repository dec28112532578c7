import { createContext, useContext, useState, type ReactNode } from 'react';

import { Container, type Override, type Provider } from '@/lib/container';

const ContainerContext = createContext<Container | null>(null);

type ContainerScopeProps = {
  children?: ReactNode;
} & (
  | { container: Container; overrides?: never }
  | { container?: never; overrides?: readonly Override<any>[] }
);

/**
 * Makes a container available to everything below. Given overrides, it builds
 * its own container once for its lifetime; given a container, it uses that one.
 */
export function ContainerScope({ children, container, overrides }: ContainerScopeProps) {
  const [own] = useState(() => container ?? new Container(overrides ?? []));
  return <ContainerContext.Provider value={container ?? own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer must be used inside a ContainerScope');
  return container;
}

export function useProvider<T>(p: Provider<T>): T {
  return useContainer().read(p);
}
