import type { EnvHosts, EnvName } from './types';

// Build settings; Expo inlines each EXPO_PUBLIC_ variable where it is named literally.
export const defaultHosts: Readonly<Record<EnvName, EnvHosts>> = {
  dev: {
    api: process.env.EXPO_PUBLIC_DEV_API_HOST ?? 'https://api.dev.daxel.eu',
    selfcare: process.env.EXPO_PUBLIC_DEV_SELFCARE_HOST ?? 'https://selfcare.dev.daxel.eu/',
    www: process.env.EXPO_PUBLIC_DEV_WWW_HOST ?? 'https://www.dev.daxel.eu',
  },
  stage: {
    api: process.env.EXPO_PUBLIC_STAGE_API_HOST ?? 'https://api.stage.daxel.eu',
    selfcare: process.env.EXPO_PUBLIC_STAGE_SELFCARE_HOST ?? 'https://selfcare.stage.daxel.eu/',
    www: process.env.EXPO_PUBLIC_STAGE_WWW_HOST ?? 'https://www.stage.daxel.eu',
  },
  prod: {
    api: process.env.EXPO_PUBLIC_PROD_API_HOST ?? 'https://api.daxel.eu',
    selfcare: process.env.EXPO_PUBLIC_PROD_SELFCARE_HOST ?? 'https://selfcare.daxel.eu/',
    www: process.env.EXPO_PUBLIC_PROD_WWW_HOST ?? 'https://www.daxel.eu',
  },
};
