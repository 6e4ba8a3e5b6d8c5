import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'
import type { Linter, Rule } from 'eslint'
import { COLOUR_LITERAL_MESSAGE, colourLiterals } from './scripts/colourLiterals.ts'

// ---- the layer rules: which code may import which ----

const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)

const TS_AND_VUE = (dir: string) => [`${dir}/**/*.ts`, `${dir}/**/*.vue`]

/** Import sources a layer must not reach: written once, checked for static imports and `import()` alike. */
interface Forbidden {
  regex: string
  message: string
}

const VUE_AND_VANT: Forbidden[] = [
  { regex: '^(vue|vant|@vue/.*|vant/.*)$', message: 'pure code: no Vue or Vant here' },
  { regex: '^@/shell(/.*)?$', message: 'pure code: it does not call the shell' },
]

const SHELL_ABOVE: Forbidden[] = [{ regex: '^@/(app|features|ui|composables)(/.*)?$', message: 'the shell is the platform: it knows nothing of the app above it' }]

const HARNESS: Forbidden[] = [{ regex: '^@/testing(/.*)?$', message: 'the test harness is for tests only' }]

const VANT_IMPERATIVE: Forbidden[] = [
  { regex: '^vant/(es|lib)/.*$', message: "Vant's imperative pieces go through the shell's notices" },
]
const VANT_IMPERATIVE_NAMES = ['showToast', 'showSuccessToast', 'showFailToast', 'showLoadingToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'showNotify', 'closeNotify', 'showImagePreview', 'allowMultipleToast', 'setToastDefaultOptions', 'resetToastDefaultOptions', 'setDialogDefaultOptions', 'resetDialogDefaultOptions']

const NO_FEATURES: Forbidden[] = [{ regex: '^@/(features|app)(/.*)?$', message: 'shared pieces serve the features: they import none' }]

/**
 * A feature reaches another feature only through its `api.ts` and its `index.ts`, never its pages; a
 * feature lends its staff apart in `staff.ts` (the cabinets their staff side, the hall a store's staff),
 * so the pages that need only that, or none of it, load no more.
 */
function otherFeatures(own: string): Forbidden[] {
  return [{ regex: `^@/features/(?!${own}/)[^/]+/(?!(api|index|staff)(\\.ts)?$)`, message: `another feature is used through its api.ts, its index.ts or its staff.ts (never its pages or other files)` }]
}

/** A relative import that climbs out of the feature folder (from a file `depth` folders down) goes around the rule above. */
function climbOut(depth: number): Forbidden[] {
  return [{ regex: `^(\\.\\./){${depth}}`, message: "import other features by '@/features/<feature>'" }]
}

const SERVER_OUTSIDE: Forbidden[] = [
  { regex: '^@/', message: 'the stand-in imports nothing of the app: only contracts/ from outside server/' },
  { regex: '^(\\.\\./)+(src|e2e|scripts|public|dist)(/|$)', message: 'the stand-in imports only contracts/ from outside server/' },
  { regex: '^(\\.\\./)+[^/]*\\.config(\\.ts)?$', message: 'the stand-in imports only contracts/ from outside server/' },
  { regex: '^(vue|vant|@vue/.*|vant/.*)$', message: 'the stand-in runs on Node: no Vue or Vant' },
]

const NODE_BUILTINS: Forbidden[] = [{ regex: '^(node:.*|fs|path|os|crypto|http|https|url|child_process)$', message: 'contracts run on both sides: no Node here' }]

/** One config block that forbids the sources, for static imports, re-exports and `import()`. */
function layer(files: string[], forbidden: Forbidden[], opts: { importNames?: boolean; globals?: string[]; glob?: string } = {}) {
  const patterns = forbidden.map((f) => ({ regex: f.regex, message: f.message }))
  const paths = opts.importNames ? [{ name: 'vant', importNames: VANT_IMPERATIVE_NAMES, message: "Vant's toasts, dialogs and previews go through the shell's notices" }] : []
  // a selector's regex ends at the first "/": slashes inside it are written as \x2F
  const syntax = forbidden.map((f) => ({ selector: `ImportExpression[source.value=/${f.regex.replace(/\//g, '\\x2F')}/]`, message: f.message }))
  if (opts.glob) syntax.push({ selector: "CallExpression[callee.object.meta.name='import'][callee.property.name=/^glob/]", message: opts.glob })
  const rules: Linter.RulesRecord = {
    'no-restricted-imports': ['error', { paths, patterns }],
    'no-restricted-syntax': ['error', ...syntax],
  }
  if (opts.globals) {
    rules['no-restricted-globals'] = ['error', ...opts.globals.map((name) => ({ name, message: `${name} is the shell's: call the shell` }))]
    rules['no-restricted-properties'] = [
      'error',
      ...opts.globals.flatMap((property) => ['window', 'globalThis', 'self'].map((object) => ({ object, property, message: `${property} is the shell's: call the shell` }))),
    ]
  }
  return { files, ignores: ['**/*.test.ts'], rules }
}

const PLATFORM_GLOBALS = ['fetch', 'localStorage', 'sessionStorage', 'XMLHttpRequest']
const NO_GLOB = 'pages are found through the route manifests, not by globbing files'
/** A relative import out of a layer's own folder goes around its rules: other layers are imported by '@/…'. */
const OWN_FOLDER: Forbidden[] = [{ regex: '^\\.\\./', message: "import other layers by '@/…' or '@contracts/…'" }]

// the route table and the features' manifests load apart from the entry (main.ts takes the first
// routes and loads the rest): a value imported from them would bring every route's loader back into it
const LAZY_ROUTE_TABLE: Linter.RulesRecord = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: [
        { regex: '^(@/app|\\.)/routeTable$', allowTypeImports: true, message: 'the route table loads apart: import its types only (`import type`)' },
        { regex: '^@/features/[^/]+/routes$', allowTypeImports: true, message: 'route manifests come with the route table, loaded apart: import their types only' },
      ],
    },
  ],
}

const layerRules = [
  layer(TS_AND_VUE('src/shell'), [...SHELL_ABOVE, ...OWN_FOLDER], { glob: NO_GLOB }),
  layer(TS_AND_VUE('src/lib'), [...VUE_AND_VANT, ...OWN_FOLDER], { glob: NO_GLOB }),
  layer(['contracts/**/*.ts'], [...VUE_AND_VANT, { regex: '^@/', message: 'contracts import nothing of the app' }, ...OWN_FOLDER, ...NODE_BUILTINS], {
    globals: ['window', 'document', 'navigator', 'location', 'fetch', 'localStorage', 'process', 'Buffer'],
  }),
  layer([...TS_AND_VUE('src/ui'), ...TS_AND_VUE('src/composables')], [...NO_FEATURES, ...HARNESS, ...VANT_IMPERATIVE, ...OWN_FOLDER], { importNames: true, globals: PLATFORM_GLOBALS, glob: NO_GLOB }),
  // routes.ts, api.ts, index.ts and helpers sit at the feature's top, pages and components one folder down
  ...FEATURES.flatMap((f) =>
    [1, 2, 3].map((depth) =>
      layer(
        [`src/features/${f}/${'*/'.repeat(depth - 1)}*.ts`, `src/features/${f}/${'*/'.repeat(depth - 1)}*.vue`],
        [...otherFeatures(f), ...HARNESS, ...VANT_IMPERATIVE, ...climbOut(depth)],
        { importNames: true, globals: PLATFORM_GLOBALS, glob: NO_GLOB },
      ),
    ),
  ),
  { ...layer(['server/**/*.ts'], SERVER_OUTSIDE), ignores: [] },
  { files: TS_AND_VUE('src/app'), ignores: ['**/*.test.ts', 'src/app/main.ts', 'src/app/routeTable.ts'], rules: LAZY_ROUTE_TABLE },
]

// ---- colours: written once, as tokens ----

const noColourLiteral: Rule.RuleModule = {
  meta: { type: 'problem', schema: [], docs: { description: 'colours in templates and styles come from src/ui/styles/tokens.css' } },
  create(context) {
    return {
      Program() {
        for (const c of colourLiterals(context.sourceCode.text, 'vue')) {
          context.report({ loc: { start: { line: c.line, column: c.column - 1 }, end: { line: c.line, column: c.column - 1 + c.text.length } }, message: COLOUR_LITERAL_MESSAGE(c.text) })
        }
      },
    }
  },
}

const colourRules = {
  files: ['src/**/*.vue'],
  plugins: { corvanta: { rules: { 'no-colour-literal': noColourLiteral } } },
  rules: { 'corvanta/no-colour-literal': 'error' },
} satisfies Linter.Config

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**', 'server/uploads/**', 'server/var/**', 'reports/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  ...layerRules,
  colourRules,
  {
    // the one sanitised rich-text component is the only place allowed to render HTML
    files: ['src/ui/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
