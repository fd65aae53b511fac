import { Dimensions, StatusBar } from 'react-native';

import { getReadableVersion } from '../services/device/appVersion';

// Fixed for the life of the process: a rotation or resize does not change them.

export const BUILD_NUMBER = getReadableVersion();
export const PLATFORM_VERSION = `android ${BUILD_NUMBER}`;
/** Client identification of requests with a user token, and `site_id` of a user's orders. */
export const SITE_ID_USER = `m_app_u ${PLATFORM_VERSION}`;
/** Client identification of requests without a user. */
export const SITE_ID_NO_USER = `m_app_n ${PLATFORM_VERSION}`;

const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, index) => from + index * step);

/** Top-up amounts in euro for bank cards. */
export const BANK_CARD_AMOUNTS: readonly number[] = range(10, 100, 5);
export const PAYPAL_AMOUNTS: readonly number[] = BANK_CARD_AMOUNTS.filter((amount) => amount >= 20);
/** Used by the Google Pay top-up. */
export const APPLE_PAY_AMOUNTS: readonly number[] = BANK_CARD_AMOUNTS;

/** Active bundles that do not count as packages allowing external payment methods. */
export const BUNDLE_IDS_TO_IGNORE_FOR_ONNET_EXTERNAL_SERVICES: readonly string[] = [
  '201905151557453896',
  '201603292018576667',
];

export const SCREEN_WIDTH = Dimensions.get('window').width;
export const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;
export const IS_SMALL_SCREEN = SCREEN_WIDTH <= 320;
export const HORIZONTAL_PADDING = 24;
export const STEPS_SPACING = 52;
export const HEADER_HEIGHT = 56 + STATUS_BAR_HEIGHT;
export const GRADIENT_BASE_HEIGHT = HEADER_HEIGHT;
export const GRADIENT_HEIGHT = HEADER_HEIGHT + 24;
