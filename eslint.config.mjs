import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Plain-TypeScript layers must run under bare Node: they reach the platform only through our ports.
const platformFree = {
  patterns: [
    {
      group: [
        'react-native',
        'react-native/*',
        'react-native-*',
        '@react-native/*',
        '@react-native-*/*',
      ],
      message: 'Plain-TypeScript layers may not import React Native: use a port from #/platform.',
    },
    {
      group: ['expo', 'expo-*', '@expo/*'],
      message: 'Plain-TypeScript layers may not import Expo modules: use a port from #/platform.',
    },
    { group: ['react', 'react-dom'], message: 'State holders and data layers never import React.' },
  ],
};

// Outside their tests, plain layers take platform adapters by injection: they may name a port's
// types, but loading an adapter (the debug log, say) would tie them to one platform at run time.
// (A regex, because a leading "#" in a gitignore-style group is a comment.)
const portsByTypeOnly = {
  regex: '^#/platform/',
  allowTypeImports: true,
  message: 'Plain layers import only the types of a port; the adapter is injected at start-up.',
};

// The field types sit below the app shell: the shell imports them, never the other way round.
const belowTheShell = {
  regex: '^#/app(/|$)',
  message: 'This layer sits below src/app: move what it needs here or into src/core.',
};

const plainLayers = [
  'src/api/**',
  'src/repository/**',
  'src/core/**',
  'src/form-inputs/**',
  'src/config/**',
  'src/push/**',
  'src/**/*Cubit.ts',
  'src/**/*State.ts',
];
// React hooks (`useCubitState.ts`) end in "State" too, but are screen code.
const notPlain = ['src/core/**/*.tsx', 'src/core/react/**', 'src/**/use*.ts'];
const tests = ['**/*.test.ts', '**/testing/**'];

// Native modules belong to one adapter each, inside src/platform.
const nativeOnlyInPlatform = {
  patterns: [
    {
      group: [
        'expo-secure-store',
        'expo-file-system',
        'expo-file-system/*',
        'expo-location',
        'expo-localization',
        'expo-notifications',
        'expo-local-authentication',
        'expo-screen-capture',
        'expo-clipboard',
        'expo-sharing',
        'expo-application',
        'react-native-view-shot',
        'html2canvas',
        '@react-native-async-storage/async-storage',
        '@react-native-firebase/*',
      ],
      message:
        'Native modules are reached through their port in #/platform (e.g. #/platform/secure-storage).',
    },
  ],
};

// Icons and artwork draw through #/app/widgets/svg: on the web that is the browser's own SVG, so
// react-native-svg (most of a first screen's code) loads only with the QR code that needs it.
const drawingThroughTheSeam = {
  group: ['react-native-svg'],
  message: 'Draw with #/app/widgets/svg, which keeps react-native-svg out of the web first screen.',
};
// Network pictures show through #/app/widgets/PictureView: expo-image on the device, the
// browser's own picture on the web.
const picturesThroughTheSeam = {
  group: ['expo-image'],
  message:
    'Show pictures with #/app/widgets/PictureView, which keeps expo-image out of the web bundle.',
};
const screenImports = {
  patterns: [...nativeOnlyInPlatform.patterns, drawingThroughTheSeam, picturesThroughTheSeam],
};

// The data layers are reached only through their public entries: src/api/index.ts and
// src/repository/index.ts (the frame and the account), and each later feature's own index, so
// that start-up holds none of a feature it does not use (tests may also use the layers' test
// helpers); inside a layer, modules import each other by relative path, as going through an
// entry would make a cycle. A rule of its own, so that these fences and the platform ones above
// never replace each other.
const FEATURE_ENTRIES = '(?!(?:benefits|places|assistance|alerts)$)';
const outsideLayer = (layer, allowed = '') => ({
  regex: `^(#/|(\\.\\./)+(src/)?)${layer}/${FEATURE_ENTRIES}${allowed}`,
  message: `Import from #/${layer} or #/${layer}/<feature>, the layer's public entries.`,
});
const insideLayer = (layer) => ({
  regex: `^#/${layer}(/|$)`,
  message: `Inside src/${layer}, import by relative path: #/${layer} would make an import cycle.`,
});
// A language's texts reach the first bundle only through the catalogue's dynamic imports (of
// the language modules in src/app/l10n/languages, which gather them).
const textsOnlyThroughCatalogue = {
  group: ['**/texts/*.es', '**/texts/*.en', './*.es', './*.en'],
  allowTypeImports: true,
  message: 'Read texts with useL10n(); only the catalogue loads a language, when it is chosen.',
};
/**
 * @param {...object} patterns
 * @returns {['error', { patterns: object[] }]}
 */
const layerEntries = (...patterns) => ['error', { patterns }];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const testHelpers = '(?!testing/)';

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.expo/', 'e2e/artifacts/', 'android/', 'ios/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': ['error', screenImports],
    },
  },
  {
    files: [
      'src/app/widgets/svg.tsx',
      'src/app/widgets/PictureView*.tsx',
      ...tests,
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', nativeOnlyInPlatform] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: plainLayers,
    ignores: notPlain,
    rules: { 'no-restricted-imports': ['error', platformFree] },
  },
  {
    rules: {
      '@typescript-eslint/no-restricted-imports': layerEntries(
        outsideLayer('api'),
        outsideLayer('repository'),
        textsOnlyThroughCatalogue,
      ),
    },
  },
  {
    files: ['src/app/l10n/languages/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layerEntries(
        outsideLayer('api'),
        outsideLayer('repository'),
      ),
    },
  },
  {
    files: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': layerEntries(
        outsideLayer('api', testHelpers),
        outsideLayer('repository', testHelpers),
      ),
    },
  },
  {
    files: ['src/api/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layerEntries(
        insideLayer('api'),
        outsideLayer('repository'),
      ),
    },
  },
  {
    files: ['src/repository/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layerEntries(
        insideLayer('repository'),
        outsideLayer('api'),
      ),
    },
  },
  {
    files: [...TESTS.map((glob) => `src/repository/${glob}`), 'src/repository/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layerEntries(
        insideLayer('repository'),
        outsideLayer('api', testHelpers),
      ),
    },
  },
  {
    files: plainLayers,
    ignores: [...notPlain, ...tests],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...platformFree.patterns, portsByTypeOnly] }],
    },
  },
  {
    files: ['src/core/**', 'src/form-inputs/**', 'src/config/**'],
    ignores: [...notPlain, ...tests],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...platformFree.patterns, portsByTypeOnly, belowTheShell] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'simulator/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // The journeys, the scripts and the tools' configuration, type-checked as JavaScript.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: './tsconfig.scripts.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // The type-check knows the globals of each place (Node, the page, jest); this rule does not.
      'no-undef': 'off',
      // CommonJS configuration files load their tools with require().
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': 'off',
      // Unannotated parameters are `any` in JavaScript: every use of one would be reported.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  prettier,
);
