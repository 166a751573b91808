// Lint for every source folder: the recommended JavaScript, TypeScript and Vue 3 rule sets.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Every rule turned off in place says why, after ` -- ` (in scripts and templates alike).
const reasons = {
  rules: {
    'disable-with-reason': {
      meta: { type: 'suggestion', messages: { bare: 'Say why the rule is off here, after " -- ".' } },
      create(context) {
        return {
          Program() {
            const text = context.sourceCode.text
            // a directive opens a comment: `//`, `/*` or `<!--` right before it
            for (const m of text.matchAll(/(?<=(?:\/\/|\/\*|<!--)\s*)eslint-disable(?:-next-line|-line)?\b[^\n]*/g)) {
              if (m[0].includes(' -- ')) continue
              const at = context.sourceCode.getLocFromIndex(m.index)
              context.report({ loc: { start: at, end: { line: at.line, column: at.column + m[0].length } }, messageId: 'bare' })
            }
          },
        }
      },
    },
  },
}

export default tseslint.config(
  { ignores: ['dist/**', 'screens/**', 'coverage/**', '.e2e-artifacts/**', '.dbg/**', '**/node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 'latest', sourceType: 'module' },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { local: reasons },
    rules: {
      'local/disable-with-reason': 'error',
      // Layout is not linted: templates keep their compact style, and a reflow of every file says
      // nothing about what the code does.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/html-self-closing': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-closing-bracket-spacing': 'off',
      'vue/attributes-order': 'off',
      // Page and component names come from the page tables and the hosts that open them
      // (`index`, `chat-room`, keep-alive lists), not from a naming convention.
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // An optional prop that is absent stays undefined on purpose: the kit's own default applies.
      'vue/require-default-prop': 'off',
      // slot props keep the names their users destructure (`{ onBack }`, `{ Component }`)
      'vue/attribute-hyphenation': ['warn', 'always', { ignoreTags: ['slot'] }],
      // Unused parameters keep the shape of a callback; a leading underscore says so.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
    },
  },
  {
    // test files declare the small components they mount side by side
    files: ['**/*.test.ts', 'tests/**'],
    // and reach into page globals (the client's objects, debug handles) that no type describes
    rules: { 'vue/one-component-per-file': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
)
