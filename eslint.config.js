import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

const platformSdks = {
  patterns: [
    {
      group: ['firebase', 'firebase/*', 'axios', '@react-native-async-storage/*', 'idb-keyval'],
      message: 'Outside services are reached only through src/platform/.',
    },
  ],
};

// The runtime's layers, bottom first. A module imports only from its own layer or one below it,
// and another folder only through that folder's index.ts.
const layers = [
  ['values'],
  ['definition', 'config'],
  ['platform'],
  ['app-state'],
  ['processor'],
  ['accounts', 'notifications'],
  ['functions'],
  ['components'],
  ['renderer'],
  ['previewer', 'cloud', 'standins'],
  ['boot'],
];

// The store holds the kind table whose callables are handed the store: those types point up.
const typeOnlyUpward = [{ from: 'app-state', to: ['processor'] }];

const runtimeTypes = layers.flat();
const element = (type) => ({ element: { type } });

const runtimeElements = runtimeTypes.map((type) => ({ type, pattern: `src/${type}`, partialMatch: false }));

const layerPolicies = layers.flatMap((layer, level) => {
  const allowed = layers.slice(0, level + 1).flat();
  const above = layers.slice(level + 1).flat();
  return layer.map((type) => ({ from: element(type), allowed, above }));
});

const allowDown = layerPolicies.map(({ from, allowed }) => ({ from, allow: { to: element(allowed) } }));

const refuseUp = layerPolicies
  .filter(({ above }) => above.length > 0)
  .map(({ from, allowed, above }) => ({
    from,
    disallow: { to: element(above) },
    message: `src/${from.element.type} may import only from ${allowed.join(', ')}; imports point down the layers (README, Layout)`,
  }));

// Checked after the upward refusals, so that an exception names only an index's types.
const typePolicies = typeOnlyUpward.map(({ from, to }) => ({
  from: element(from),
  allow: { to: { element: { type: to, fileInternalPath: 'index.{ts,tsx}' } }, dependency: { kind: 'type' } },
}));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', platformSdks] },
  },
  {
    // Runtime code only: tests, test support and the build-time definition sources may use anything.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'src/definition/toolkit/**',
      'src/definition/client/**',
    ],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': [
        { type: 'build-time', pattern: 'src/definition/toolkit', partialMatch: false },
        { type: 'build-time', pattern: 'src/definition/client', partialMatch: false },
        { type: 'build-time', pattern: 'tests', partialMatch: false },
        { type: 'build-time', pattern: 'tools', partialMatch: false },
        { type: 'build-time', pattern: 'bench', partialMatch: false },
        ...runtimeElements,
      ],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          // The last policy that matches an import decides.
          policies: [
            ...allowDown,
            {
              disallow: { to: { element: { type: runtimeTypes, fileInternalPath: '!index.{ts,tsx}' } } },
              message: 'Import another folder of src/ through its index.ts only (add the export there)',
            },
            // The start wiring loads browser-only packages, so it stays out of the services' index.
            {
              from: element('boot'),
              allow: { to: { element: { type: 'platform', fileInternalPath: 'start.ts' } } },
            },
            ...refuseUp,
            ...typePolicies,
            {
              disallow: { to: element('build-time') },
              message:
                'Runtime code never imports build-time code (the definition sources, tests, tools, bench)',
            },
            // The built document is what the runtime loads; the sources that write it are build-time.
            {
              from: element('definition'),
              allow: { to: { element: { type: 'build-time', fileInternalPath: 'definition.json' } } },
            },
          ],
        },
      ],
    },
  },
);
