// The code that unlocks developer mode (and the dialer's developer switch). A build setting;
// it is compared, never logged or shown.
export const DEFAULT_DEVELOPER_ACCESS_CODE = '2580';

export const developerAccessCode: string =
  process.env.EXPO_PUBLIC_DEVELOPER_ACCESS_CODE ?? DEFAULT_DEVELOPER_ACCESS_CODE;

export const isDeveloperAccessCode = (text: string | null | undefined) =>
  typeof text === 'string' && text === developerAccessCode;
