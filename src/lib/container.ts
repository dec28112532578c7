/**
 * A small provider container: every long-lived object is declared once as a
 * provider and created lazily, once per container, on its first read.
 */

export interface Provider<T> {
  readonly name: string;
  readonly create: (container: Container) => T;
  readonly dispose?: (value: T) => void;
}

export function provider<T>(
  name: string,
  create: (container: Container) => T,
  dispose?: (value: T) => void,
): Provider<T> {
  return Object.freeze({ name, create, dispose });
}

/** Thrown by a provider that has no body of its own and must be overridden. */
export class NotImplementedError extends Error {
  constructor(what: string) {
    super(`${what} is not implemented: override it in the container`);
    this.name = 'NotImplementedError';
  }
}

/** A provider that only works when the container overrides it. */
export function unimplementedProvider<T>(name: string): Provider<T> {
  return provider<T>(name, () => {
    throw new NotImplementedError(name);
  });
}

export interface Override<T = unknown> {
  readonly provider: Provider<T>;
  readonly create: (container: Container) => T;
  /** Values handed in from outside are not ours to dispose. */
  readonly owned: boolean;
}

/** Replaces a provider by a ready value (not disposed by the container). */
export function override<T>(p: Provider<T>, value: T): Override<T> {
  return { provider: p, create: () => value, owned: false };
}

/** Replaces a provider's body; the value is created lazily and disposed like the original. */
export function overrideWith<T>(p: Provider<T>, create: (container: Container) => T): Override<T> {
  return { provider: p, create, owned: true };
}

type AnyProvider = Provider<any>;

interface Entry {
  readonly provider: AnyProvider;
  readonly value: unknown;
  readonly owned: boolean;
}

export class Container {
  private readonly overrides = new Map<AnyProvider, Override<unknown>>();
  private readonly entries = new Map<AnyProvider, Entry>();
  private readonly creating = new Set<AnyProvider>();
  private disposed = false;

  constructor(overrides: readonly Override<any>[] = []) {
    for (const o of overrides) this.overrides.set(o.provider, o as Override<unknown>);
  }

  /** The container's one instance of `p`, created on first read. */
  read<T>(p: Provider<T>): T {
    const entry = this.entries.get(p);
    if (entry) return entry.value as T;
    if (this.disposed) throw new Error(`Container is disposed: cannot read ${p.name}`);
    if (this.creating.has(p)) throw new Error(`Provider ${p.name} depends on itself`);
    const o = this.overrides.get(p) as Override<T> | undefined;
    this.creating.add(p);
    try {
      const value = o ? o.create(this) : p.create(this);
      this.entries.set(p, { provider: p, value, owned: o ? o.owned : true });
      return value;
    } finally {
      this.creating.delete(p);
    }
  }

  /**
   * A fresh instance of `p` that the container does not keep (the caller owns it),
   * e.g. a view model per screen mount. An override still takes its place.
   */
  build<T>(p: Provider<T>): T {
    if (this.disposed) throw new Error(`Container is disposed: cannot build ${p.name}`);
    const o = this.overrides.get(p) as Override<T> | undefined;
    return o ? o.create(this) : p.create(this);
  }

  /** Whether `p` has been created in this container. */
  has(p: AnyProvider): boolean {
    return this.entries.has(p);
  }

  /** Disposes the created instances, newest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const created = [...this.entries.values()].reverse();
    this.entries.clear();
    let firstError: unknown;
    for (const { provider: p, value, owned } of created) {
      if (!owned || !p.dispose) continue;
      try {
        p.dispose(value);
      } catch (e) {
        firstError ??= e;
      }
    }
    if (firstError !== undefined) throw firstError;
  }
}
