/*
 * Builds the lint configuration: shared presets first, then the project's own limits on what each
 * layer may import or touch. ESLint merges the entries in order, and where several set the same
 * rule for a file the later one wins, so the order of the list matters. The one custom rule is
 * defined in place and registered as the plugin `house`; it compares the page folder of the
 * importing file with that of the import, both found by the same function.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import path from 'node:path'

// The page folder a file belongs to ("pagesA/company"), or null outside the page folders.
function pageFolder(file) {
  // Windows separators become slashes first, as the pattern knows only `/`. The slash after the
  // second group is required: `src/pagesA/company/index.vue` gives `pagesA/company`, while a file
  // lying directly in `src/pagesA/` gives null.
  const match = /(?:^|\/)src\/(pages[AB]?)\/([^/]+)\//.exec(file.split(path.sep).join('/'))
  return match ? `${match[1]}/${match[2]}` : null
}

// House rules the layout depends on.
const house = {
  rules: {
    'no-cross-page-import': {
      meta: {
        type: 'problem',
        docs: { description: 'a page folder imports no other page folder; shared code goes to src/domain/' },
      },
      create(context) {
        const own = pageFolder(context.filename)
        // A file outside the page folders gets no visitors, so this rule lets it import from any
        // of them.
        if (!own) return {}
        return {
          ImportDeclaration(node) {
            const source = String(node.source.value)
            let target
            // Both forms end as a path with a closing slash, so that importing a folder itself
            // matches too: `@/pagesB/order` becomes `src/pagesB/order/` and belongs to
            // `pagesB/order`. Package names have neither form and are left alone.
            if (source.startsWith('@/')) target = 'src/' + source.slice(2) + '/'
            else if (source.startsWith('.')) target = path.resolve(path.dirname(context.filename), source) + '/'
            else return
            // A target outside the page folders, such as `src/domain/`, gives null and passes.
            const other = pageFolder(target)
            if (other && other !== own)
              context.report({ node, message: `${own} imports ${other}: move what both need to src/domain/` })
          },
        }
      },
    },
  },
}

/**
 * An entry holding nothing but `ignores` applies to the whole run; beside `files`, `ignores` only
 * narrows that one entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'test-results-*/**',
      'playwright-report/**',
      '.mock-uploads/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { house },
    rules: { 'house/no-cross-page-import': 'error' },
  },
  {
    // Only the platform reaches the browser; the app goes through its exports.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/main.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'history', 'location'].map((name) => ({
          name,
          message: 'The browser is reached through src/platform/.',
        })),
      ],
    },
  },
  {
    // Endpoints are called through src/api/, never by path from a page or component.
    files: ['src/**/*.vue'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\/(api|wap|fans|member)\\//]',
          message: 'An endpoint path belongs in src/api/<area>.ts.',
        },
        {
          selector: 'TemplateElement[value.raw=/^\\/(api|wap|fans|member)\\//]',
          message: 'An endpoint path belongs in src/api/<area>.ts.',
        },
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'warn',
      'vue/component-name-in-template-casing': [
        'error',
        'PascalCase',
        {
          registeredComponentsOnly: false,
          ignores: ['/^van-/', 'component', 'transition', 'keep-alive', 'slot', 'template'],
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'no-undef': 'off',
    },
  },
  // Formatting is Prettier's (npm run lint checks it); no stylistic rule may fight it.
  prettier,
)
