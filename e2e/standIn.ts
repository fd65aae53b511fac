// The stand-in's test controls, as the browser tests use them.
import type { RunningServer } from '../dev-server/server';

export async function control(server: RunningServer, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${server.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export const reset = (server: RunningServer) => control(server, 'reset', {});
export const settings = (server: RunningServer, values: object) =>
  control(server, 'settings', values);
export const script = (server: RunningServer, module: string, value: object) =>
  control(server, `native/${module}`, value);
export const fault = (server: RunningServer, value: object) => control(server, 'faults', value);
/** Drops every pending fault, for a test that lets the network come back. */
export const clearFaults = (server: RunningServer) => control(server, 'faults/clear', {});

/** Logs in by the device's address: the stand-in says the phone is on the operator's network. */
export async function onOperatorNetwork(server: RunningServer, user: string) {
  await settings(server, { onOperatorNetwork: true, ipLoginUser: user });
  await script(server, 'SystemInfoServices', { ip: '10.2.3.4' });
}

/**
 * An event from outside the phone for a simulated module (a push message, a tap, a network
 * change): it waits at the stand-in until the page's layer of that module takes it.
 */
export const deliver = (server: RunningServer, module: string, event: object) =>
  control(server, `deliver/${module}`, event) as Promise<{ id: number }>;

/** The events of a module that no page has taken yet, and whether a page is waiting. */
export const inbox = (server: RunningServer, module: string) =>
  control(server, `deliver/${module}`) as Promise<{ undelivered: unknown[]; listening: boolean }>;

export interface JournalEntry {
  body: Record<string, unknown>;
  params: Record<string, string>;
  query: Record<string, string>;
}

/** The API requests of one route ("METHOD /pattern") that the stand-in received, oldest first. */
export const requestsOf = async (server: RunningServer, route: string) =>
  (await control(server, `requests?route=${encodeURIComponent(route)}`)).requests as JournalEntry[];

/** Waits until the stand-in has received at least `count` requests of a route. */
export async function requestsReach(server: RunningServer, route: string, count: number) {
  for (let round = 0; round < 100; round += 1) {
    if ((await requestsOf(server, route)).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Fewer than ${count} requests of ${route}`);
}
