const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The data, domain and lib layers are plain TypeScript: they must run under Node.
const platformImports = {
  patterns: [
    { group: ['react', 'react/*', 'react-dom', 'react-native', 'react-native-*', 'react-native/*'], message: 'no React in this layer' },
    { group: ['expo', 'expo-*', '@expo/*', '@react-native-*/*', '@react-navigation/*'], message: 'no platform modules in this layer' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'test-results/*', 'playwright-report/*'] },
  // An enum is a value and a type of one name; TypeScript keeps them apart.
  { rules: { '@typescript-eslint/no-redeclare': 'off' } },
  {
    files: ['src/data/**', 'src/domain/**', 'src/lib/**'],
    rules: { 'no-restricted-imports': ['error', platformImports] },
  },
]);
