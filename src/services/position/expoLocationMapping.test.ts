/*
 * Pins how a module permission response becomes the app's own permission word: 'denied' while
 * asking again may still help, 'deniedForever' once it cannot.
 */
import { PermissionStatus, type LocationPermissionResponse } from 'expo-location';

import { permissionOf } from './expoLocationMapping';

/**
 * The granted flag follows from the status, so a row cannot describe a contradictory response.
 */
const response = (status: PermissionStatus, canAskAgain: boolean): LocationPermissionResponse => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain,
  expires: 'never',
});

describe('the location module permission as the position source sees it', () => {
  it.each([
    [PermissionStatus.GRANTED, true, 'whileInUse'],
    // Never asked: the source must ask.
    [PermissionStatus.UNDETERMINED, true, 'denied'],
    [PermissionStatus.DENIED, true, 'denied'],
    [PermissionStatus.DENIED, false, 'deniedForever'],
  ])('%s (may ask again: %s) is %s', (status, canAskAgain, expected) => {
    expect(permissionOf(response(status, canAskAgain))).toBe(expected);
  });
});
