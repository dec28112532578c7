import { provider } from '@/lib/container';

import { MapSlotViewModel } from './MapSlotViewModel';

/** Screen-scoped: built with the slot page and disposed with it. */
export const mapSlotViewModelProvider = provider(
  'mapSlotViewModelProvider',
  () => new MapSlotViewModel(),
  (vm) => vm.dispose(),
);
