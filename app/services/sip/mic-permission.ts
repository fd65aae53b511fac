/*
 * Reads the microphone permission, requests it when it is not granted yet, and folds the outcome
 * into one result object. An exception on the way becomes `unavailable` with a text for the user.
 */
import { microphonePermission } from '../microphonePermission/microphonePermission';
import type { MicrophonePermissionState } from '../microphonePermission/types';
import { errorText } from './errorText';

export interface MicPermissionResult {
  status?: 'granted' | 'denied' | 'unavailable';
  error?: string;
}

/**
 * 'undetermined' after a request means that no decision came out of it, hence 'unavailable'; a
 * state not listed here leaves the status undefined.
 */
const mapStatus = (state: MicrophonePermissionState): MicPermissionResult['status'] =>
  state === 'granted'
    ? 'granted'
    : state === 'denied'
      ? 'denied'
      : state === 'undetermined'
        ? 'unavailable'
        : undefined;

/** The microphone permission; one not yet granted is asked for. */
export async function checkMicPermission(): Promise<MicPermissionResult> {
  try {
    const current = await microphonePermission.read();
    if (current === 'granted') return { status: 'granted' };
    return { status: mapStatus(await microphonePermission.request()) };
  } catch (error) {
    return { status: 'unavailable', error: errorText(error) };
  }
}
