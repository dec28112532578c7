import {
  Container,
  NotImplementedError,
  override,
  overrideWith,
  provider,
  unimplementedProvider,
} from '@/lib/container';

describe('Container', () => {
  it('creates lazily, once per container, and lets providers read each other', () => {
    const made: string[] = [];
    const base = provider('base', () => {
      made.push('base');
      return { n: 1 };
    });
    const derived = provider('derived', (c) => {
      made.push('derived');
      return c.read(base).n + 1;
    });
    const c = new Container();
    expect(made).toEqual([]);
    expect(c.read(derived)).toBe(2);
    expect(c.read(derived)).toBe(2);
    expect(c.read(base)).toBe(c.read(base));
    expect(made).toEqual(['derived', 'base']);
    expect(new Container().read(base)).not.toBe(c.read(base));
  });

  it('needs an override for an unimplemented provider', () => {
    const store = unimplementedProvider<string>('store');
    expect(() => new Container().read(store)).toThrow(NotImplementedError);
    expect(new Container([override(store, 'ready')]).read(store)).toBe('ready');
    const lazy = new Container([overrideWith(store, () => 'built')]);
    expect(lazy.read(store)).toBe('built');
  });

  it('does not keep a failed creation', () => {
    let attempts = 0;
    const flaky = provider('flaky', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('first');
      return attempts;
    });
    const c = new Container();
    expect(() => c.read(flaky)).toThrow('first');
    expect(c.read(flaky)).toBe(2);
  });

  it('reports a provider that depends on itself instead of overflowing', () => {
    const a: ReturnType<typeof provider<number>> = provider('a', (c) => c.read(a));
    expect(() => new Container().read(a)).toThrow('Provider a depends on itself');
  });

  it('disposes what it created, newest first, but not values handed in', () => {
    const disposed: string[] = [];
    const first = provider(
      'first',
      () => 'first',
      (v) => disposed.push(v),
    );
    const second = provider(
      'second',
      (c) => `${c.read(first)}+second`,
      (v) => disposed.push(v),
    );
    const given = provider(
      'given',
      () => 'x',
      (v) => disposed.push(v),
    );
    const c = new Container([override(given, 'handed in')]);
    c.read(second);
    c.read(given);
    c.dispose();
    expect(disposed).toEqual(['first+second', 'first']);
    expect(() => c.read(first)).toThrow(/disposed/);
  });

  it('builds fresh instances for the caller, still honouring overrides', () => {
    const counter = { n: 0 };
    const vm = provider('vm', () => ({ id: ++counter.n }));
    const c = new Container();
    expect(c.build(vm)).not.toBe(c.build(vm));
    expect(c.has(vm)).toBe(false);
    const fake = { id: -1 };
    expect(new Container([override(vm, fake)]).build(vm)).toBe(fake);
  });
});
