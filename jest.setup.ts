// Native modules that cannot load under Jest. react-native-mmkv falls back to its own
// in-memory store once the Nitro runtime is out of the way.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('Nitro modules are not available under Jest');
    }),
  },
}));

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not use imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

// Reanimated runs its worklets through react-native-worklets, which needs the native runtime;
// the library's mock runs them on the JS thread and ends animations at once.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

// expo-notifications needs its native modules at import; tests that reach the push layer
// without mocking it get a phone that never receives anything.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    __esModule: true,
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'jest-device-token' })),
    addPushTokenListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
    setNotificationHandler: jest.fn(),
  };
});

// The suite shares its machine: a render or an answer can take longer than the testing
// library's one second, so its waits get ten; each still ends as soon as its condition holds.
// Only the library's settings module: its main module would load React Native here.
/* eslint-disable @typescript-eslint/no-require-imports -- the set-up file has no imports */
(
  require('@testing-library/react-native/build/config') as typeof import('@testing-library/react-native/build/config')
).configure({ asyncUtilTimeout: 10_000 });
/* eslint-enable @typescript-eslint/no-require-imports */
