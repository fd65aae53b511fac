// Where a page shown in a web view may go. The app's web views show one site each: its own
// pages load, another site's web page opens in the browser, and other kinds of address (an app
// store, an SMS, an intent, a script) are refused.

export type WebNavigation = 'load' | 'browser' | 'refuse';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The decision for a navigation to `url` from a web view whose own sites are `ownOrigins`. An
 * empty address is one the browser build cannot read (a page of another origin): it loads, as
 * nothing can stop it there.
 */
export function webNavigation(url: string, ownOrigins: readonly string[]): WebNavigation {
  if (url === '' || url === 'about:blank' || url === 'about:srcdoc') return 'load';
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return 'refuse';
  }
  if (!WEB_SCHEMES.has(address.protocol)) return 'refuse';
  // Credentials in an address are a way to disguise its host.
  if (address.username || address.password) return 'refuse';
  return ownOrigins.includes(address.origin) ? 'load' : 'browser';
}

/** The origins of some site addresses; the ones that do not parse are left out. */
export function originsOf(addresses: readonly string[]): string[] {
  return addresses.flatMap((address) => {
    try {
      const { origin } = new URL(address);
      return origin === 'null' ? [] : [origin];
    } catch {
      return [];
    }
  });
}
