// The SIP registrar's credential table as the stand-in keeps it: a SIP user is registered with
// the token the stand-in issued and refused (403) once the token is revoked, and a revoked
// user's registrations go with the token, so its connection gets no further calls.
import type { SipCallEvent, SipRegistrar } from './kamailio';

export interface SipCredentialTable {
  /** The app's WebSocket address of the registrar. */
  wsUrl: string;
  set(user: string, token: string): Promise<void>;
  /** Revokes the user's token and removes the user's registrations. */
  remove(user: string): Promise<void>;
  /** Forgets every credential, registration and test far party (not the standing lines). */
  clear(): Promise<void>;
  /** The Contact of the user's last accepted REGISTER, as the registrar received it. */
  contactOf(user: string): Promise<string | undefined>;
  /** Routes calls to a far-party user (a sipp) to its SIP URI, until the next `clear`. */
  addPeer(user: string, uri: string): Promise<void>;
  /** Routes calls to a far-party user for as long as the registrar runs (`npm start`). */
  addLine(user: string, uri: string): Promise<void>;
  /** Accepts WebSocket handshakes from pages of this origin (e.g. "http://127.0.0.1:8080"). */
  allowOrigin(origin: string): Promise<void>;
  /** Hears of each call the registrar routes (set up, answered, ended); returns the unsubscribe. */
  onCallEvent(listener: (event: SipCallEvent) => void): () => void;
}

interface HtableItem {
  item?: { value?: unknown };
}

interface LocationDump {
  Domains?: { Domain?: { AoRs?: { Info?: { AoR?: unknown } }[] } }[];
}

/** The AoRs of the registrar's location table, from its `ul.dump` answer. */
export function aorsOf(dump: unknown): string[] {
  const domains = (dump as LocationDump | undefined)?.Domains ?? [];
  return domains.flatMap((domain) =>
    (domain.Domain?.AoRs ?? []).flatMap(({ Info }) =>
      typeof Info?.AoR === 'string' ? [Info.AoR] : [],
    ),
  );
}

export function credentialTableOf(registrar: SipRegistrar): SipCredentialTable {
  const get = async (table: string, key: string) => {
    try {
      const result = (await registrar.rpc('htable.get', table, key)) as HtableItem;
      const value = result?.item?.value;
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  };
  // A key that is not there (no token issued, never registered) is already forgotten.
  const forget = async (table: string, key: string) => {
    try {
      await registrar.rpc('htable.delete', table, key);
    } catch (error) {
      if (!/not found/i.test(String(error))) throw error;
    }
  };
  const unregister = (aor: string) => registrar.rpc('ul.rm', 'location', aor);
  return {
    wsUrl: registrar.wsUrl,
    set: async (user, token) => void (await registrar.rpc('htable.sets', 'creds', user, token)),
    remove: async (user) => {
      // The token first: a REGISTER racing the removal is then refused, not saved again.
      await forget('creds', user);
      await unregister(user);
      await forget('regs', user);
    },
    clear: async () => {
      for (const table of ['creds', 'regs', 'peers']) await registrar.rpc('htable.flush', table);
      for (const aor of aorsOf(await registrar.rpc('ul.dump'))) await unregister(aor);
    },
    contactOf: (user) => get('regs', user),
    addPeer: async (user, uri) => void (await registrar.rpc('htable.sets', 'peers', user, uri)),
    addLine: async (user, uri) => void (await registrar.rpc('htable.sets', 'lines', user, uri)),
    allowOrigin: async (origin) =>
      void (await registrar.rpc('htable.sets', 'origins', origin, '1')),
    onCallEvent: (listener) => registrar.onCallEvent(listener),
  };
}
