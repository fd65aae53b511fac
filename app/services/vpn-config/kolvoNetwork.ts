/*
 * Binds the probe to the app's TCP sockets, the configured address and the error reporting, and
 * adds a separate check of plain internet reachability. Both exported probe functions come from
 * one instance, so their callers share its single connection slot.
 */
import { handleError } from '../crashReporting/handleError';
import { connectTcp } from '../tcpSocket/tcpSocket';
import { KOLVO_PROBE_ADDRESS, REACHABILITY_ADDRESS } from './endpoints';
import { createKolvoNetworkProbe } from './kolvoNetworkProbe';

export type { ConnectionType, ProbeHolder, RunningProbe } from './kolvoNetworkProbe';

const REACHABILITY_TIMEOUT_MS = 15000;

export const { isKolvoNetworkSourceReachable, checkIfKolvoNetworkForNetworkStatus } =
  createKolvoNetworkProbe({
    connect: connectTcp,
    host: KOLVO_PROBE_ADDRESS,
    onError: (error) => handleError(error, 'kolvo network tcp check error'),
  });

/** Whether the internet answers at all: a HEAD to a public resolver, bounded to 15 s. */
export async function checkReachability(
  address: string = REACHABILITY_ADDRESS,
  timeoutMs: number = REACHABILITY_TIMEOUT_MS,
): Promise<boolean> {
  const controller = new AbortController();
  // Aborting rejects the pending fetch, so a timeout ends in the catch below like a network
  // failure.
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, { method: 'HEAD', signal: controller.signal });
    // fetch also resolves for a 404 or a 500, so the status decides.
    return response.status >= 200 && response.status <= 299;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
