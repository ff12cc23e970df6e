/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
// Storage and safe-area natives are absent under Jest: use their in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Testing Library knows a switch only by iOS's host view; on Android React Native draws its own
// ("AndroidSwitch", the state in `on`). Same component above it, iOS's host name and prop below.
if (require('react-native').Platform.OS === 'android') {
  jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
    const { createElement, forwardRef } = require('react');
    const AndroidSwitch = forwardRef(({ on, ...props }: { on?: boolean }, ref: unknown) =>
      createElement('RCTSwitch', { ...props, value: on, ref }),
    );
    AndroidSwitch.displayName = 'AndroidSwitch';
    return { __esModule: true, default: AndroidSwitch, Commands: { setNativeValue: () => {} } };
  });
}

// The app's own log lines (the leveled loggers, the advertising id, a failed ad load) would fill the
// test output; they stay out of it. A test that spies on the console still sees every line.
const APP_LINE = /^(\[[VI]\] |UUID: |AppOpenAd failed to load: )/;
for (const level of ['log', 'info'] as const) {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && APP_LINE.test(args[0])) return;
    write(...args);
  };
}
