import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers of the app, lowest first: a folder imports only what stands below it.
//   records ◀ api ◀ common ◀ features ◀ composition root (src/root, src/main.tsx)
// src/app (navigator, container, theme, lazy loading) and src/platform stand under all of them;
// the platform layer may use the kernel, not the other way round.
const features = [
  'places',
  'browse',
  'account',
  'payments',
  'chat',
  'ad_detail',
  'my_ads',
  'posting',
  'agencies',
];
const classicZod = {
  name: 'zod',
  message: "Use 'zod/mini': the classic entry weighs on start-up.",
};
const bareSpinner = {
  name: '@mui/material/CircularProgress',
  message: 'Use Spinner from common: every spinner carries a Persian name for screen readers.',
};
const restrictedPaths = [classicZod, bareSpinner];

/** A relative import that reaches into one of `folders` (at any depth of `../`). */
const into = (folders) => `^(\\.\\./)+(${folders.join('|')})(/.*)?$`;

/** `no-restricted-imports` for files that must not import `folders`. */
function layer(files, folders, why) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: restrictedPaths, patterns: [{ regex: into(folders), message: why }] },
      ],
    },
  };
}

const root = ['root', 'main'];

// Styles are written right to left as they stand: nothing mirrors them at run time, so a side is
// named by the flow (marginInlineStart, insetInlineEnd, textAlign 'start'). A side that is truly
// physical (a centring left: 50% paired with its translateX) carries a disable comment saying so.
const physicalKey =
  '/^(left|right|ml|mr|pl|pr|(margin|padding|border|scrollMargin|scrollPadding)(Left|Right)(Width|Color|Style)?|border(Top|Bottom)(Left|Right)Radius)$/';
const physicalValue = '/^(left|right)$/';
const sideMessage =
  'Name the side by the flow (marginInlineStart, insetInlineEnd, ms/me, textAlign start/end): styles are not mirrored for right to left.';
const physicalSides = [
  { selector: `Property[key.name=${physicalKey}]`, message: sideMessage },
  { selector: `Property[key.value=${physicalKey}]`, message: sideMessage },
  {
    selector: `Property[key.name=/^(textAlign|float|clear)$/][value.value=${physicalValue}]`,
    message: sideMessage,
  },
];
const directionInStyles = {
  selector:
    "JSXAttribute[name.name='sx'] Property[key.name='direction'], Property[key.name='sx'] Property[key.name='direction']",
  message: 'Set the direction with the dir attribute, which the text and the logical sides follow.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'data', 'test-results', 'playwright-report', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
      'no-restricted-syntax': ['error', ...physicalSides, directionInStyles],
    },
  },
  layer(
    ['src/app/**'],
    ['records', 'api', 'common', 'platform', ...features, ...root],
    'The kernel (navigator, container, theme, lazy loading) stands under every other folder.',
  ),
  layer(
    ['src/platform/**'],
    ['records', 'api', 'common', ...features, ...root],
    'The device layer stands under records, api, shared views and features.',
  ),
  layer(
    ['src/records/**'],
    ['api', 'common', ...features, ...root],
    'Records stand under the API client, shared views and features.',
  ),
  layer(
    ['src/api/**'],
    ['common', ...features, ...root],
    'The API client stands under shared views and features.',
  ),
  layer(
    ['src/common/**'],
    [...features, ...root],
    'Shared views stand under the features: hand feature behaviour in from the caller.',
  ),
  layer(
    features.map((f) => `src/${f}/**`),
    root,
    'Features do not import the composition root: open other screens by route name.',
  ),
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
