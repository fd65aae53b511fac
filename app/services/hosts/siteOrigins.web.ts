import type { SiteOrigins } from './types';

// The browser build is served by the local stand-in, which also serves stand-ins of the
// knowledge-base site, the coverage site and the chat widget's page from its own origin.
const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';

export const siteOrigins: SiteOrigins = {
  faq: `${origin}/sites/faq`,
  coverage: `${origin}/sites/coverage`,
  chatWidget: origin,
  chatWebsiteId: '6f1c2a9e-3b4d-4e8f-9a10-5c7d8e9f0a1b',
};
