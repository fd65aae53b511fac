import type { SiteOrigins } from './types';

// Build settings; Expo inlines each EXPO_PUBLIC_ variable where it is named literally.
export const siteOrigins: SiteOrigins = {
  faq: process.env.EXPO_PUBLIC_FAQ_ORIGIN ?? 'https://help.daxel.eu',
  coverage: process.env.EXPO_PUBLIC_COVERAGE_ORIGIN ?? 'https://coverage.daxel.eu',
  chatWidget: process.env.EXPO_PUBLIC_CHAT_WIDGET_ORIGIN ?? 'https://go.crisp.chat',
  chatWebsiteId: process.env.EXPO_PUBLIC_CHAT_WEBSITE_ID ?? '6f1c2a9e-3b4d-4e8f-9a10-5c7d8e9f0a1b',
};
