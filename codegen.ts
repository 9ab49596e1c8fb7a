import type { CodegenConfig } from '@graphql-codegen/cli';

// Types for every document under src/, from the development server's schema. The output is
// committed; `npm test` runs the generator in check mode, so a stale copy fails the build.
const config: CodegenConfig = {
  schema: 'devserver/schema.graphql',
  documents: [
    'src/**/*.{ts,tsx}',
    '!src/core/graphql/generated/**',
    // Tests write documents the server is meant to refuse, and the type tests use
    // documents that must stay unknown to the generator.
    '!src/**/*.test.{ts,tsx}',
    '!src/**/*.typetest.ts',
  ],
  generates: {
    'src/core/graphql/generated/': {
      preset: 'client',
      // Apollo Client masks nothing unless asked: the data types show every selected field.
      presetConfig: { fragmentMasking: false },
      config: {
        avoidOptionals: { field: true, inputValue: false },
        defaultScalarType: 'unknown',
        useTypeImports: true,
        // Every object names its type, so that `typed` can narrow wire strings by it.
        nonOptionalTypename: true,
        skipTypeNameForRoot: true,
      },
    },
  },
};

export default config;
