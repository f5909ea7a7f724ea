import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// The product areas: every folder of src/modules but the two that all of them build on.
const SHARED_AREAS = ['common', 'control']
const PRODUCT_AREAS = readdirSync(new URL('./src/modules/', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !SHARED_AREAS.includes(d.name))
  .map((d) => d.name)

const NO_PRODUCT_AREA = {
  regex: `^(@/modules/|(\\.\\./)+(modules/)?)(${PRODUCT_AREAS.join('|')})(/|$)`,
  message: 'src/modules/common and src/modules/control import from no product area: move what both sides share into them.',
}

// The overlays are switched by the awaited call's `mask` option or by `withMask`, never by hand.
const OVERLAY_BY_HAND = [
  {
    name: '@/plugin/mask',
    importNames: ['mask', 'holdMask', 'releaseMask', 'clearMasks'],
    message: "Show an overlay with the call's `mask` option, or hold it over a longer step with `withMask`.",
  },
  { name: '@/plugin/app', importNames: ['mask'], message: "Show an overlay with the call's `mask` option, or hold it over a longer step with `withMask`." },
]

export default defineConfig(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'public/**', 'coverage/**', '.ci/**', '.perf/**', '.scratch/**'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    rules: {
      // The ideographic space is a character of the Chinese texts the screens show.
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipHTMLTextContents: true, skipHTMLAttributeValues: true }],
    },
  },
  {
    // Type-aware rules for the files the type check covers (the includes of tsconfig.json).
    files: ['*.ts', '{src,devserver,e2e,scripts,perf}/**/*.ts', '{src,perf}/**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // A promise nobody awaits loses its rejection and its order: await it, hand it a
      // `.catch`, or mark a fire-and-forget call with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A switch over a union answers every member. A `default:` counts: the values switched on
      // come from replies, stored records and the address, where a union is only what the type
      // claims, so the default stays as the answer for anything else.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      // The app runs in the browser; the demo server, scripts and tests run under Node.
      globals: { ...globals.browser, ...globals.node },
    },
    // A disable comment that no longer silences anything is reported (not fatal: tests copy them).
    linterOptions: { reportUnusedDisableDirectives: 'warn' },
    rules: {
      // A leading underscore marks a parameter or binding kept on purpose (a callback's shape,
      // a field left out of a copy by destructuring).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // Screen names are their route aliases, which the keep-alive list and the module
      // registry match: "pay", "home", "tkOrderEdit".
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // Template layout is left to the author: the templates keep short elements on one line.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      // Operation types are declared with `declare module` in an area's api file and reach the
      // type check through the project includes; an import for that alone loads an empty module.
      // A warning only: it costs nothing at run time.
      'no-restricted-syntax': [
        'warn',
        {
          selector: 'ImportDeclaration[specifiers.length=0][source.value=/([aA]pi|common\\/parameters)$/]',
          message: 'The operation types are found without this import; import what you use by name.',
        },
      ],
    },
  },
  {
    // The shell, the records, the shared components and composables and the phone bridge sit
    // below the screens: they import nothing from src/modules (the registry finds the screens
    // by its glob, not by imports).
    files: ['src/plugin/**', 'src/records/**', 'src/components/**', 'src/composables/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)modules(/|$)',
              message: 'The shell, records, components, composables and bridge import nothing from src/modules: move what both sides share down.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/modules/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: OVERLAY_BY_HAND }] },
  },
  {
    // The shared parts and the pickers serve every product area and import from none of them.
    files: ['src/modules/common/**', 'src/modules/control/**'],
    rules: { 'no-restricted-imports': ['error', { paths: OVERLAY_BY_HAND, patterns: [NO_PRODUCT_AREA] }] },
  },
  {
    // Their tests may set an overlay up; the layer rule holds for them too.
    files: ['src/modules/common/**/*.test.ts', 'src/modules/control/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_PRODUCT_AREA] }] },
  },
  {
    // Tests read the loose JSON of replies and stored records field by field.
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'src/test/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The one place server markup is shown: it goes through the sanitiser first.
    files: ['src/components/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
