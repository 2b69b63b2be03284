/*
 * Builds the flat ESLint config as a list in which later entries override earlier ones for the
 * files they match. The shared presets come first, then the parser setup for Vue files, then the
 * project's own rules, and last the narrower blocks for tests and browser access. A new override
 * therefore has to stand after the entry it changes.
 */
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

/**
 * Matched as bare names, so `window.fetch` is reported through `window`; a global not listed here,
 * such as setTimeout, passes.
 */
const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'history', 'location', 'navigator', 'XMLHttpRequest']

/**
 * The first entry holds `ignores` alone, which excludes those folders from every block. In the
 * last block `ignores` stands beside `files` and narrows that block alone, so src/platform still
 * gets the other rules.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.test-results/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vuex', importNames: ['mapActions', 'createNamespacedHelpers'], message: "Use mapActions from '@/store/map': it types each action by its API function." },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'src/test/**', 'e2e/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Only the phone layer touches the browser; everything else goes through `phone`.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals.map((name) => ({ name, message: 'Use `phone` (src/platform) instead of the browser directly.' }))],
    },
  },
)
