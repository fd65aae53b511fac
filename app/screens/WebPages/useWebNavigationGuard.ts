import { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';

import type { ShouldStartLoadRequest } from '../../services/webView/types';
import { createLogger } from '../../utils/logger';
import { webNavigation } from '../../utils/webNavigation';

const logger = createLogger('app/screens/WebPages/useWebNavigationGuard.ts');

async function openInBrowser(url: string) {
  if (await Linking.canOpenURL(url).catch(() => false)) {
    await Linking.openURL(url).catch(() => undefined);
  } else {
    logger.warn('No app opens a link of a web page', { url });
  }
}

/**
 * The web view's navigation check for a page of the given sites: their pages load, another
 * site's page opens in the browser, any other address is refused. The web view must pass every
 * address to it (`originWhitelist` of "*"), or it hands the ones it does not list to the system
 * itself, unasked.
 */
export function useWebNavigationGuard(
  ownOrigins: readonly string[],
): (request: ShouldStartLoadRequest) => boolean {
  // Callers build the list on each draw; the check changes only with its content.
  const key = ownOrigins.join(' ');
  const origins = useMemo(() => key.split(' ').filter(Boolean), [key]);
  return useCallback(
    ({ url, isTopFrame }: ShouldStartLoadRequest) => {
      // A frame inside the page (where the platform tells) is the page's own business.
      if (isTopFrame === false) return true;
      const decision = webNavigation(url, origins);
      if (decision === 'browser') void openInBrowser(url);
      else if (decision === 'refuse') logger.warn('Refused a web page address', { url });
      return decision === 'load';
    },
    [origins],
  );
}

/** Every address reaches `useWebNavigationGuard`'s check. */
export const GUARDED_ORIGIN_WHITELIST = ['*'];
