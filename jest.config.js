module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // Whole-app flows pay for a cold transform cache in their first test on a fresh clone.
  testTimeout: 30000,
  moduleNameMapper: {
    '\\.(riv|mp3|jpg|png)$': '<rootDir>/test/asset_stub.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|rive-react-native|lottie-react-native))',
  ],
};
