/* eslint-disable @typescript-eslint/no-require-imports */
// Device modules that have no native side under Jest get in-memory stand-ins.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-file-system/legacy', () => require('./memoryFileSystem').memoryFileSystem);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (name: string) => items.get(name) ?? null),
    setItemAsync: jest.fn(async (name: string, value: string) => {
      items.set(name, value);
    }),
    deleteItemAsync: jest.fn(async (name: string) => {
      items.delete(name);
    }),
    __items: items,
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

require('react-native-gesture-handler/jestSetup');

// The crash reporter has no native side under Jest; its two operations are enough.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (root: unknown) => root,
}));

// Push notifications need a device build; tests drive the layer's answers themselves.
jest.mock('@/platform/pushNotifications', () => ({
  pushNotifications: {
    presentWhileOpen: jest.fn(),
    isPhysicalDevice: jest.fn(() => false),
    hasPermission: jest.fn(async () => false),
    requestPermission: jest.fn(async () => false),
    getToken: jest.fn(async () => null),
    createDefaultChannel: jest.fn(async () => undefined),
  },
}));
