const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');
// jest-expo's default preset (the one `preset: 'jest-expo'` loads) is its public face; it carries the
// babel options with the Expo preset that the platform presets leave out.
const defaultPreset = require('jest-expo/jest-preset');

// Three runs, one per platform's module resolution (.ios/.android/.native/.web files, Platform.OS):
// iOS runs every test, Android every test of the app, the web its whole-app flows (*.test.web.tsx),
// the models, and the tests of the modules whose web side differs.
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '\\.(riv|mp3|jpg|png|webp)$': '<rootDir>/test/asset_stub.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@rive-app/react-native|lottie-react-native))',
  ],
};

// The platform presets hand babel-jest only the platform, and so lose the Expo preset that the
// default one passes: put it back, keeping each platform's caller.
function withBabel(transform, extraPlugins = []) {
  const [, babel] = defaultPreset.transform['\\.[jt]sx?$'];
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, value]) =>
      Array.isArray(value) && value[0] === 'babel-jest'
        ? [pattern, ['babel-jest', { ...babel, caller: value[1].caller, plugins: extraPlugins }]]
        : [pattern, value],
    ),
  );
}

// Jest's CommonJS runtime has no loader for import(): in every run a dynamic import is a require.
const plugins = [require.resolve('./test/import_to_require.js')];

function project(name, preset, { moduleNameMapper = preset.moduleNameMapper, ...own } = {}) {
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins, ...rest } = preset;
  return {
    ...rest,
    ...shared,
    displayName: name,
    transform: withBabel(preset.transform, plugins),
    setupFiles: [...preset.setupFiles, ...shared.setupFiles],
    moduleNameMapper: { ...shared.moduleNameMapper, ...moduleNameMapper },
    ...own,
  };
}

const web = getWebPreset();
// The web preset lists React Native's own mapping first, which wins over its react-native-web alias.
const { '^react-native$': webAlias, ...webMapper } = web.moduleNameMapper;

module.exports = {
  // Worker threads hand results back by structured clone, which carries a bigint; the default
  // child processes send JSON, and a failed comparison of points would lose its diff there.
  workerThreads: true,
  // Whole-app flows pay for a cold transform cache in their first test on a fresh clone.
  testTimeout: 90000,
  projects: [
    project('ios', getIOSPreset()),
    project('android', getAndroidPreset(), {
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '/tools/'],
    }),
    project('web', web, {
      moduleNameMapper: { '^react-native$': webAlias, ...webMapper },
      testMatch: [
        // Testing Library reads React Native's host views, not react-native-web's DOM: the web's own
        // whole-app flows are the *.test.web.tsx files, which drive the page through test/web_app.tsx.
        '<rootDir>/src/__tests__/startup.test.tsx',
        '<rootDir>/src/controllers/*.test.ts?(x)',
        '<rootDir>/src/services/*.test.ts',
        '<rootDir>/src/provider/*.test.ts',
        '<rootDir>/firebase_options.test.ts',
        // The score's rules hold on every platform alike.
        '<rootDir>/src/provider/score_provider.test.ts',
        '**/*.test.web.[jt]s?(x)',
      ],
    }),
  ],
};
