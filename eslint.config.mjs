import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Secrets and personal details never go to a log line: a console call may not mention
// anything named like a token, password, confirmation code or e-mail address.
const secretName = '/(token|password|passwd|secret|code|e-?mail)/i';
const consoleCall = "CallExpression[callee.object.name='console']";

// A text's `{name}` placeholder filled by `.replace` with a computed value reads `$&`, `$'` and
// `$1` in that value as replacement patterns, so a name holding them comes out changed:
// replacePlaceholder (or a function as the replacement) keeps the value as written. A literal
// replacement is written here, not typed by a user.
const placeholderReplace =
  'CallExpression[callee.property.name=/^replace(All)?$/][arguments.1.type!=/^(Literal|FunctionExpression|ArrowFunctionExpression)$/]';
const placeholderMessage =
  'A placeholder filled by .replace reads $& in the value: use replacePlaceholder.';

// The layers of the app, each boundary its own rule so that it is reported, tested and, where a
// file truly needs it, switched off under its own name. `forbidden` lists import sources (as
// regular expressions) and, for a source that is only partly off limits, the names that are.
const layerRules = [
  {
    // The device is reached only through src/platform, one module per service, so that tests
    // swap in its recorder and the browser build gets its own implementation. Libraries that
    // only draw or lay out views (svg, gestures, animation, safe area, screens, navigation,
    // icons) are not device services.
    name: 'device-only-in-platform',
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/platform/**'],
    forbidden: [
      { source: '^expo-[\\w-]+(/|$)', message: 'Expo modules reach the device: use src/platform.' },
      {
        source:
          '^react-native-(?!(svg|gesture-handler|reanimated|safe-area-context|screens|web|worklets|url-polyfill)(/|$))',
        message: 'A native module: reach it through its service in src/platform.',
      },
      {
        source:
          '^(@react-native-async-storage|@react-native-community|@react-native-firebase|@appmetrica)/',
        message: 'A native module: reach it through its service in src/platform.',
      },
      {
        source: '^@expo/react-native-action-sheet(/|$)',
        message: 'Action sheets are the actionSheet service of src/platform.',
      },
      {
        source: '^react-native$',
        names: [
          'Alert',
          'Linking',
          'Share',
          'Vibration',
          'PermissionsAndroid',
          'ActionSheetIOS',
          'ToastAndroid',
          'Clipboard',
        ],
        message: 'A device service of React Native: use its module in src/platform.',
      },
    ],
  },
  {
    // The layout engine is plain TypeScript: the benches and the differential tests run it in
    // Node without a renderer. Its hooks live beside the map in src/mobile/controllers/Map.
    name: 'tree-layout-without-react',
    files: ['src/treeLayout/**/*.{ts,tsx,js}'],
    forbidden: [
      {
        source:
          '^(react|react-dom|react-native|react-native-[\\w.-]+|@react-native[\\w-]*/.+|@react-navigation/.+|@testing-library/react(-native)?)(/|$)',
        message: 'The layout engine draws nothing: React belongs in src/mobile.',
      },
      {
        source: '^(\\.\\.?/)+(.*/)?mobile(/|$)',
        message: 'The layout engine does not depend on the app’s views.',
      },
    ],
  },
  {
    // Configuration, texts, session and family logic sit below the views: the views import
    // them, never the other way round, so they stay testable without a screen.
    name: 'no-mobile-in-core-or-family',
    files: ['src/core/**/*.{ts,tsx,js}', 'src/family/**/*.{ts,tsx,js}'],
    forbidden: [
      {
        source: '^(\\.\\.?/)+(.*/)?mobile(/|$)',
        message: 'src/core and src/family do not import src/mobile: move the view there.',
      },
    ],
  },
  {
    // The family data and the listeners that read it sit above the core: the session runs
    // them as the app's root hands them over, so the core stays free of family documents.
    // Tests of the core may take family records as their samples.
    name: 'no-family-in-core',
    files: ['src/core/**/*.{ts,tsx,js}'],
    ignores: ['**/*.test.{ts,tsx,js}', '**/*.typetest.ts', '**/__tests__/**'],
    forbidden: [
      {
        source: '^(\\.\\.?/)+(.*/)?family(/|$)',
        message:
          'src/core does not import src/family: hand it in from above, as the session listeners are.',
      },
    ],
  },
  {
    // The development server and the Jest harness are for tests: the app must never bundle
    // them. Test files beside the app's modules may use both.
    name: 'no-test-support-in-app',
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['**/*.test.{ts,tsx,js}', '**/__tests__/**'],
    forbidden: [
      {
        source: '^(\\.\\.?/)+(.*/)?(devserver|jest)(/|$)',
        message: 'App code may not import the development server or the test harness.',
      },
    ],
  },
];

/** Reports every import, re-export, import() and require() of a forbidden source. */
const importBoundary = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { forbidden: { type: 'array' } },
        required: ['forbidden'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const forbidden = context.options[0].forbidden.map((entry) => ({
      ...entry,
      pattern: new RegExp(entry.source),
    }));
    const check = (node, importedNames) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      for (const entry of forbidden) {
        if (!entry.pattern.test(node.value)) continue;
        const names = entry.names
          ? (importedNames ?? []).filter((name) => entry.names.includes(name))
          : [];
        if (entry.names && names.length === 0) continue;
        const what =
          names.length > 0 ? `${names.join(', ')} of '${node.value}'` : `'${node.value}'`;
        context.report({ node, message: `${what}: ${entry.message}` });
      }
    };
    const specifierName = (specifier) =>
      specifier.imported?.name ?? specifier.imported?.value ?? specifier.local?.name;
    return {
      ImportDeclaration: (node) =>
        check(
          node.source,
          node.specifiers.filter((s) => s.type === 'ImportSpecifier').map(specifierName),
        ),
      ExportNamedDeclaration: (node) =>
        check(
          node.source,
          node.specifiers.map((s) => s.local?.name ?? s.local?.value),
        ),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};

const layers = {
  rules: Object.fromEntries(layerRules.map((rule) => [rule.name, importBoundary])),
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'artifacts/',
      '.expo/',
      'coverage/',
      'src/core/graphql/generated/',
    ],
  },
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
        {
          selector: `${placeholderReplace}[arguments.0.value=/\\{\\w+\\}/]`,
          message: placeholderMessage,
        },
        {
          selector: `${placeholderReplace}[arguments.0.quasis.0.value.raw=/\\{\\w+\\}/]`,
          message: placeholderMessage,
        },
        {
          selector: `${placeholderReplace}[arguments.0.regex.pattern=/\\\\\\{/]`,
          message: placeholderMessage,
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
  { plugins: { layers } },
  ...layerRules.map(({ name, files, ignores, forbidden }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: { [`layers/${name}`]: ['error', { forbidden }] },
  })),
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
