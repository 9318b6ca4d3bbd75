const expoConfig = require('eslint-config-expo/flat');

// Layers: screens and their pages sit on top; the shared layers below them never reach up, and the
// records sit below the network that fetches them. Types may cross, as they vanish from the build.
const screensAndPages = {
  regex: '(^|/)(screens|routing/pages)(/|$)',
  allowTypeImports: true,
  message: 'A shared layer never imports a screen or a page: move what both need down a layer.',
};
const repository = {
  regex: '(^|/)repository(/|$)',
  allowTypeImports: true,
  message: 'Records sit below the network: move what both need into src/models.',
};
const lowerLayers = ['repository', 'ui_components', 'utls', 'platform', 'abstract', 'resources'];

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  // Playwright fixtures hand their value on through a `use` callback, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // No module imports a test or a browser spec, so none can sit on a cycle: the walk skips them.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'e2e/**/*.spec.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: lowerLayers.map((layer) => `src/${layer}/**/*.{ts,tsx}`),
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [screensAndPages] }],
    },
  },
  {
    files: ['src/models/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [screensAndPages, repository] },
      ],
    },
  },
];
