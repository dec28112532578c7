import { Level, logger } from '@/core/logging/logger';
import { ViewModel } from '@/lib/ViewModel';

type CounterState = { readonly count: number };

class CounterViewModel extends ViewModel<CounterState> {
  constructor() {
    super('【カウンターVM】', { count: 0 });
  }
  increment(): void {
    this.setState((s) => ({ count: s.count + 1 }));
  }
  keep(state: CounterState): void {
    this.setState(state);
  }
  later(ms: number, action: () => void) {
    return this.startTimeout(action, ms);
  }
  every(ms: number, action: () => void) {
    return this.startInterval(action, ms);
  }
  own(unsubscribe: () => void) {
    return this.addSubscription(unsubscribe);
  }
}

describe('ViewModel', () => {
  afterEach(() => {
    logger.level = Level.OFF;
    jest.useRealTimers();
  });

  it('replaces the state as a whole and notifies only on a new state', () => {
    const vm = new CounterViewModel();
    const listener = jest.fn();
    const unsubscribe = vm.subscribe(listener);
    const before = vm.getState();
    vm.increment();
    expect(vm.state).toEqual({ count: 1 });
    expect(before).toEqual({ count: 0 });
    vm.keep(vm.state);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    vm.increment();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('on dispose logs under its tag and ends its timers, subscriptions and listeners', () => {
    jest.useFakeTimers();
    const lines: string[] = [];
    logger.level = Level.INFO;
    const sink = logger.sink;
    logger.sink = (_level, line) => lines.push(line);
    try {
      const vm = new CounterViewModel();
      const fired = jest.fn();
      const unsubscribed = jest.fn();
      const listener = jest.fn();
      vm.subscribe(listener);
      vm.later(100, fired);
      vm.every(50, fired);
      vm.own(unsubscribed);
      vm.dispose();
      vm.dispose();
      jest.advanceTimersByTime(1000);
      vm.increment();
      expect(fired).not.toHaveBeenCalled();
      expect(unsubscribed).toHaveBeenCalledTimes(1);
      expect(listener).not.toHaveBeenCalled();
      expect(vm.state).toEqual({ count: 0 });
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^\d\d:\d\d:\d\d\.\d{3} 【カウンターVM】dispose /);
    } finally {
      logger.sink = sink;
    }
  });

  it('forgets a timer once it fired and a subscription ended early', () => {
    jest.useFakeTimers();
    const vm = new CounterViewModel();
    const fired = jest.fn();
    vm.later(10, fired);
    jest.advanceTimersByTime(10);
    const unsubscribed = jest.fn();
    const end = vm.own(unsubscribed);
    end();
    vm.dispose();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(unsubscribed).toHaveBeenCalledTimes(1);
  });
});
