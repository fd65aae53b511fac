// The SIP registrar's credential table as the stand-in keeps it: a SIP user is registered with
// the token the stand-in issued and refused (403) once the token is revoked.
import type { SipRegistrar } from './kamailio';

export interface SipCredentialTable {
  /** The app's WebSocket address of the registrar. */
  wsUrl: string;
  set(user: string, token: string): Promise<void>;
  remove(user: string): Promise<void>;
  /** Forgets every credential and recorded registration. */
  clear(): Promise<void>;
  /** The Contact of the user's last accepted REGISTER, as the registrar received it. */
  contactOf(user: string): Promise<string | undefined>;
  /** Routes calls to a far-party user (a sipp) to its SIP URI. */
  addPeer(user: string, uri: string): Promise<void>;
}

interface HtableItem {
  item?: { value?: unknown };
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
  return {
    wsUrl: registrar.wsUrl,
    set: async (user, token) => void (await registrar.rpc('htable.sets', 'creds', user, token)),
    remove: async (user) => {
      await registrar.rpc('htable.delete', 'creds', user);
    },
    clear: async () => {
      for (const table of ['creds', 'regs', 'peers']) await registrar.rpc('htable.flush', table);
    },
    contactOf: (user) => get('regs', user),
    addPeer: async (user, uri) => void (await registrar.rpc('htable.sets', 'peers', user, uri)),
  };
}
