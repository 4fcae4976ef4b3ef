import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Plain-TypeScript layers must run under bare Node: they reach the platform only through our ports.
const platformFree = {
  patterns: [
    {
      group: ['react-native', 'react-native/*', 'react-native-*', '@react-native/*', '@react-native-*/*'],
      message: 'Plain-TypeScript layers may not import React Native: use a port from #/platform.',
    },
    {
      group: ['expo', 'expo-*', '@expo/*'],
      message: 'Plain-TypeScript layers may not import Expo modules: use a port from #/platform.',
    },
    { group: ['react', 'react-dom'], message: 'State holders and data layers never import React.' },
  ],
};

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
        'expo-clipboard',
        'expo-sharing',
        'expo-application',
        'expo-linking',
        'react-native-view-shot',
        '@react-native-async-storage/async-storage',
        '@react-native-firebase/*',
      ],
      message: 'Native modules are reached through their port in #/platform (e.g. #/platform/secureStorage).',
    },
  ],
};

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.expo/', 'e2e/artifacts/', 'android/', 'ios/', '**/*.js', '**/*.mjs', '**/*.cjs'],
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
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': ['error', nativeOnlyInPlatform],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/api/**', 'src/repository/**', 'src/core/**', 'src/form-inputs/**', 'src/push/**', 'src/**/*Cubit.ts'],
    ignores: ['src/core/**/*.tsx', 'src/core/react/**'],
    rules: { 'no-restricted-imports': ['error', platformFree] },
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
  prettier,
);
