import {
  getAdvertisingId as readAdvertisingId,
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import { currentOS } from './platform_identity';
import { PlatformError, type TrackingAdapter, type TrackingStatus } from './tracking.types';

export { PlatformError, type TrackingStatus } from './tracking.types';

// What iOS hands out when tracking is not authorised; the module reports it as null.
const ZERO_ID = '00000000-0000-0000-0000-000000000000';

function toStatus(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.UNDETERMINED:
      return 'notDetermined';
    default:
      // The module folds "restricted" into "denied".
      return 'denied';
  }
}

async function onPlatform<T>(what: string, call: () => T | Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (cause) {
    throw new PlatformError(`Tracking transparency failed to ${what}: ${String(cause)}`, { cause });
  }
}

// Only iOS has the prompt; elsewhere nothing is asked of the platform at all.
const adapter = {
  async getTrackingStatus() {
    if (currentOS() !== 'ios') return 'notSupported';
    return onPlatform('read the status', async () => toStatus(await getTrackingPermissionsAsync()));
  },
  async requestTracking() {
    if (currentOS() !== 'ios') return 'notSupported';
    return onPlatform('request authorisation', async () => toStatus(await requestTrackingPermissionsAsync()));
  },
  async getAdvertisingId() {
    if (currentOS() !== 'ios') return '';
    return onPlatform('read the advertising id', () => readAdvertisingId() ?? ZERO_ID);
  },
} satisfies TrackingAdapter;

export const { getTrackingStatus, requestTracking, getAdvertisingId } = adapter;
