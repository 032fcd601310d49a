import * as LocalAuthentication from 'expo-local-authentication';

import { logger } from '@/backend/backend-utils/logger';

const log = logger({ name: 'localAuth' });

/** How an attempt to confirm the device's owner ended. */
export type OwnerCheck = 'success' | 'cancelled' | 'failed';

/** This build can ask the device to confirm its owner at all (phones only). */
export const isLocalAuthSupported = true;

/** Enrolled biometrics or a device passcode: anything the system prompt can check. */
export async function canAuthenticate(): Promise<boolean> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  } catch (error) {
    log.error('Could not ask whether the device can authenticate', error);
    return false;
  }
}

const cancels: ReadonlySet<string> = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

/** The system prompt; the passcode stays as the fallback when biometrics do not answer. */
export async function authenticateOwner(
  promptMessage: string,
  cancelLabel: string,
): Promise<OwnerCheck> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel });
    if (result.success) return 'success';
    return cancels.has(result.error) ? 'cancelled' : 'failed';
  } catch (error) {
    log.error('The authentication prompt failed', error);
    return 'failed';
  }
}
