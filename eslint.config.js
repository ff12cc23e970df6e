const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // The models are observable objects written through their setters, not React state.
      'react-hooks/immutability': 'off',
    },
  },
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/artifacts/*', 'bench/out/*', 'public/*', '.firebase-generated/*', '*.json'] },
]);
