import { BroadcastStream } from '@/lib/BroadcastStream';

describe('BroadcastStream', () => {
  it('delivers only to current listeners and keeps nothing for later ones', () => {
    const stream = new BroadcastStream<number>();
    stream.emit(0);
    const a: number[] = [];
    const b: number[] = [];
    const stopA = stream.listen((n) => a.push(n));
    stream.emit(1);
    stream.listen((n) => b.push(n));
    stream.emit(2);
    stopA();
    stream.emit(3);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([2, 3]);
  });

  it('lets a listener unsubscribe another one during an emit', () => {
    const stream = new BroadcastStream<string>();
    const got: string[] = [];
    let stopSecond: () => void;
    stream.listen(() => stopSecond());
    stopSecond = stream.listen((e) => got.push(e));
    stream.emit('x');
    expect(got).toEqual([]);
    expect(stream.hasListener).toBe(true);
  });

  it('treats one function listening twice as two listeners', () => {
    const stream = new BroadcastStream<number>();
    const got: number[] = [];
    const listener = (n: number) => got.push(n);
    const stop = stream.listen(listener);
    stream.listen(listener);
    stop();
    stream.emit(5);
    expect(got).toEqual([5]);
  });
});

describe('BroadcastStream with asynchronous delivery', () => {
  const settle = () => new Promise((ok) => setTimeout(ok, 0));

  it('delivers after emit returns, to the listeners present at the emit only', async () => {
    const stream = new BroadcastStream<number>({ async: true });
    const a: number[] = [];
    const b: number[] = [];
    stream.emit(0);
    stream.listen((n) => a.push(n));
    stream.emit(1);
    stream.listen((n) => b.push(n));
    expect(a).toEqual([]);
    await settle();
    expect([a, b]).toEqual([[1], []]);
  });

  it('skips a listener that stopped between the emit and the delivery', async () => {
    const stream = new BroadcastStream<string>({ async: true });
    const got: string[] = [];
    const stop = stream.listen((e) => got.push(`stopped ${e}`));
    stream.listen((e) => got.push(e));
    stream.emit('x');
    stop();
    await settle();
    expect(got).toEqual(['x']);
  });
});
