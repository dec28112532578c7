// The composition root picks the platform's adapters for the slots the lower layers offer.
import { Platform } from 'react-native';

import { CrashReporter } from '@/core/crash/CrashReporter';
import { locationService } from '@/services/position/locationService';
import { setPurchasePlanDialogLoader } from '@/ui/dialogs/errorDialogs';

import { installDevPositionHook } from './devPositionHook';

// Loaded on first use so that merely importing the app needs no native module.
CrashReporter.setClientFactory(() => {
  type Platform = typeof import('@/services/crash/platformCrashClient');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const platform = require('@/services/crash/platformCrashClient') as Platform;
  return platform.createCrashClient();
});

// Browser tests of the dev web build ask the position source directly.
if (Platform.OS === 'web') installDevPositionHook(locationService);

// The gold-shortage dialog of the lower layers leads to the shop's plan list, loaded when first shown.
setPurchasePlanDialogLoader(() => import('./later/laterPages').then((m) => m.PurchasePlanDialog));
