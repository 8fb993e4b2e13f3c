import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import local from './scripts/eslint/local-rules.mjs'

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // One sanitiser, fetched with the first markup it cleans: src/core/sanitize.ts.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/core/sanitize.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'dompurify', message: 'Use safeHtml or sanitizeHtml from @/core/sanitize.' },
          ],
        },
      ],
    },
  },
  {
    // Ids enter request paths only checked and encoded; failures are logged without the
    // error object, whose request headers carry the bearer token.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    plugins: { local },
    rules: {
      'local/checked-path': 'error',
      'local/no-whole-error-log': 'error',
    },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
)
