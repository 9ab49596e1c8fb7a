import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Secrets and personal details never go to a log line: a console call may not mention
// anything named like a token, password, confirmation code or e-mail address.
const secretName = '/(token|password|passwd|secret|code|e-?mail)/i';
const consoleCall = "CallExpression[callee.object.name='console']";

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'artifacts/', '.expo/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `${consoleCall} Identifier[name=${secretName}]`,
          message: 'Tokens, passwords, codes and e-mail addresses must not be logged.',
        },
        {
          selector: `${consoleCall} Literal[value=${secretName}]`,
          message: 'Tokens, passwords, codes and e-mail addresses must not be logged.',
        },
        {
          selector: `${consoleCall} TemplateElement[value.raw=${secretName}]`,
          message: 'Tokens, passwords, codes and e-mail addresses must not be logged.',
        },
      ],
    },
  },
  {
    // Every text the app draws goes through our Text and TextInput, which cap the font scale.
    files: ['src/mobile/**/*.{ts,tsx}'],
    ignores: ['src/mobile/components/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/mobile/components/Text.',
            },
          ],
        },
      ],
    },
  },
  {
    // The development server and the Jest harness are for tests: the app must never bundle
    // them. Test files beside the app's modules may use both.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['**/*.test.{ts,tsx,js}', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/devserver', '**/devserver/**', '**/jest/**'],
              message: 'App code may not import the development server or the test harness.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    // Tests load modules lazily (after settings or mocks are in place) with require().
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        jest: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
