import type { ViewModel } from '@/lib/ViewModel';

/** Resolves once the view model's state satisfies `holds` (at once when it already does). */
export function untilState<S>(vm: ViewModel<S>, holds: (state: S) => boolean): Promise<S> {
  return new Promise((resolve, reject) => {
    if (holds(vm.state)) {
      resolve(vm.state);
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`state never held; last: ${String(vm.state)}`));
    }, 5000);
    const unsubscribe = vm.subscribe(() => {
      if (!holds(vm.state)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(vm.state);
    });
  });
}
