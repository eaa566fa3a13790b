// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');

// The layers of src/, bottom to top; a layer imports only from the layers below it.
// platform and models share the bottom and reach neither each other nor anything above.
const layers = [['platform', 'models'], ['config'], ['network'], ['bloc'], ['ui'], ['main.tsx']];
const layerZones = layers.slice(0, -1).flatMap((layer, level) =>
  layer.map((name) => ({
    target: `./src/${name}`,
    from: [...layer.filter((other) => other !== name), ...layers.slice(level + 1).flat()].map(
      (other) => `./src/${other}`,
    ),
    message: `src/${name} sits below what it imports here; move the code down or pass it in.`,
  })),
);

// Inside ui/: the kit (controls, hooks, frames, cards) serves the pages and imports none of them,
// and each folder of pages (a service, or the shell's sign-in and account pages) imports no
// other's; what two of them share lives in the kit or in a module of ui/ such as ui/texts.
const kit = ['./src/ui/reusable', './src/ui/widgets'];
const pageFolders = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/ui/pages'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
  .map((entry) => `./src/ui/pages/${entry.name}`);
const uiZones = [
  ...kit.map((target) => ({
    target,
    from: './src/ui/pages',
    message: 'The kit imports no page; pass what it needs in, or move it into the kit.',
  })),
  ...pageFolders.map((target) => ({
    target,
    from: pageFolders.filter((other) => other !== target),
    message: "A page imports no other service's page; move what both need to ui/ (e.g. ui/texts).",
  })),
];

// Records are read through src/models/json.ts alone; no other module reaches the schema library.
const schemaLibrary = ['valibot', 'zod'].map((name) => ({
  name,
  message: 'Declare records with the rules of src/models/json.ts.',
}));

const uiImports = [
  ...schemaLibrary,
  {
    name: 'react-native',
    importNames: ['RefreshControl', 'BackHandler'],
    message: 'Use src/ui/reusable/refresh_control or src/platform/system_back.',
  },
];

// The kit's pull-to-refresh gives the browser's indicator the app's colours.
const refreshControl = {
  name: '@/platform/refresh_control',
  message: 'Use src/ui/reusable/refresh_control.',
};

// A page reads no photo strip: it sends what the send flow waited for.
const stripKey = ['@/ui/reusable/photo_strip', './photo_strip'].map((name) => ({
  name,
  importNames: ['inside'],
  message: 'Only the photo section reads the strip; the send flow hands the photos on.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'coverage/*',
      'node_modules/*',
      'e2e/output/*',
      'bench/output/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      // A record's type and its companion object (fromJson, toJson) share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The app's code: its layers in order, the kit and the page folders apart, and no import
    // circles back.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...uiZones] }],
      'import/no-cycle': 'error',
    },
  },
  {
    // The local back end's data, bottom to top: store_core, the services' store modules, store.ts.
    files: ['devserver/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./devserver/store_core.ts', './devserver/*_store.ts'],
              from: ['./devserver/store.ts', './devserver/http.ts', './devserver/routes'],
              message: 'A store module sits below store.ts and the routes.',
            },
            {
              target: './devserver/store_core.ts',
              from: './devserver/*_store.ts',
              message: "store_core sits below the services' store modules.",
            },
          ],
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    ignores: ['src/models/json.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: schemaLibrary }] },
  },
  {
    // Pull-to-refresh and the back button have a browser form of their own in src/platform.
    files: ['src/ui/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...uiImports, refreshControl, ...stripKey] }],
    },
  },
  {
    // The photo section alone builds the strip behind its key.
    files: ['src/ui/reusable/photo_section.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [...uiImports, refreshControl] }] },
  },
  {
    files: ['src/ui/reusable/refresh_control.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [...uiImports, ...stripKey] }] },
  },
  {
    // Jest module factories must require lazily.
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser tests hold no React: their use* helpers are test hooks, not React hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
