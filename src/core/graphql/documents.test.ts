import { Kind, NoUnusedFragmentsRule, specifiedRules, validate, type DocumentNode } from 'graphql';
import { schema } from '../../../devserver/schema';
import * as generated from './generated/graphql';

// Every document of the app, as the generator wrote it from the sources: operations with the
// fragments they spread, and the fragments the cache is written through.
const documents = Object.entries(generated).filter(
  (entry): entry is [string, DocumentNode] =>
    (entry[1] as Partial<DocumentNode> | undefined)?.kind === Kind.DOCUMENT,
);

// A fragment written through the cache is used by no operation of its own document.
const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

it('finds the documents of the app', () => {
  expect(documents.map(([name]) => name)).toEqual(
    expect.arrayContaining(['RelativesDocument', 'HumanFieldsFragmentDoc', 'ChatsDocument']),
  );
});

it.each(documents)('%s is valid for the server', (_name, document) => {
  expect(validate(schema, document, rules)).toEqual([]);
});
