/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
// Storage and safe-area natives are absent under Jest: use their in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
