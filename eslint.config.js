import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { FRAME_FLOORS } from './scripts/frame-floors.mjs';

const subsystems = ['account', 'events', 'info', 'feedback', 'media'];

// Imports flow one way: screens use frame/, frame/ never imports a screen,
// and subsystems share only through frame/.
const toSubsystem = subsystems.map((s) => ({
  group: [`**/${s}/**`, `**/${s}`],
  message: 'frame/ must not import a subsystem; move shared code into frame/.',
}));

// Inside frame/ a floor uses only itself and the floors beneath it (scripts/frame-floors.mjs).
const floorRules = FRAME_FLOORS.map((floor, level) => {
  const above = FRAME_FLOORS.slice(level + 1).flat();
  const where = floor.map((f) => (f ? `${f}/` : ''));
  return {
    files: where.map((w) => (w ? `src/frame/${w}**/*.{ts,tsx}` : 'src/frame/*.{ts,tsx}')),
    // Tests render the whole app: they stand above every floor.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...toSubsystem,
            ...above.map((f) => ({
              group: [`**/${f}/**`, `**/${f}`, `./${f}/**`],
              message: `${floor.join(' and ') || "the frame's own files"} must not import ${f}/, a higher floor of the frame; move the shared part down or pass it in.`,
            })),
          ],
        },
      ],
    },
  };
});

const boundaryRules = [
  {
    files: ['src/frame/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: toSubsystem }] },
  },
  ...floorRules,
  ...subsystems.map((s) => ({
    files: [`src/${s}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: subsystems
            .filter((o) => o !== s)
            .map((o) => ({
              group: [`**/${o}/**`, `**/${o}`],
              message: `${s}/ must not import ${o}/; share through frame/.`,
            })),
        },
      ],
    },
  })),
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'dist-size',
      'node_modules',
      'android',
      'public',
      'coverage',
      'test-results',
      'playwright-report',
      'bench/out',
      'server/storage',
      'scripts/assets',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Type information: a forgotten await and a promise where a plain value belongs are errors;
    // an intended fire-and-forget says so with `void` and a one-line reason.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // Preact's act flushes a synchronous callback before it returns; its promise only
          // matters for an async one, which the tests await.
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: '@testing-library/preact' },
            { from: 'package', name: 'act', package: 'preact' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...boundaryRules,
);
