// Checked by `tsc` and never run: every line under `@ts-expect-error` must fail to compile,
// or tsc reports the unused directive. The generator leaves this file out of its documents.
import type { ApolloClient } from '@apollo/client';
import { useMutation, useQuery, useSubscription } from '@apollo/client/react';
import { relatives } from '../../family/relatives';
import { addExcludedDeclensionDocument } from '../../family/declensionExclusions/declensionExcluded';
import { relativesUpdatedDocument } from '../../family/humans/cachePatches';
import type { Human } from '../../family/human';
import type { IDateType, IFactTypes, IGender } from '../enums';
import type { Fact } from '../liveUpdates/factFields';
import { getFactsDocument } from '../liveUpdates/liveUpdateDocuments';
import { graphql } from './generated';
import type { Gender } from './generated/graphql';

type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

// The schema's enum and the wire-string sets the app compares with are the same strings.
export const wireStrings: [
  Equal<Gender, IGender>,
  Equal<Fact['type'], IFactTypes>,
  Equal<Fact['date_type'], IDateType>,
] = [true, true, true];

export function readsWhatTheDocumentSelects(client: ApolloClient) {
  const answer = client.readQuery({ query: relatives, variables: { tree_id: 1 } });
  const person = answer?.relatives?.humans[0];
  const kept: (string | null | undefined)[] = [person?.lastname, person?.children[0]?.relationship];
  // @ts-expect-error: no such field in the schema
  kept.push(person?.middle_name);
  // @ts-expect-error: in the schema, but the person field set does not select it
  kept.push(person?.children[0]?.created_human_id);
  // @ts-expect-error: the answer may be null: the schema says so
  kept.push(answer?.relatives.revisionVersion);
  return kept;
}

export function takesTheDeclaredVariables(client: ApolloClient) {
  void client.query({ query: getFactsDocument, variables: { tree_id: 1, human_id: null } });
  // @ts-expect-error: tree_id is required
  void client.query({ query: getFactsDocument, variables: { human_id: 2 } });
  // @ts-expect-error: a misspelt variable
  void client.query({ query: relatives, variables: { treeId: 1 } });
  // @ts-expect-error: tree_id is an Int
  void client.query({ query: relatives, variables: { tree_id: '1' } });
}

export function useHooksKnowTheirDocuments() {
  const { data } = useQuery(getFactsDocument, { variables: { tree_id: 1 } });
  const type: IFactTypes | undefined = data?.getFacts[0]?.type;
  // @ts-expect-error: a fact has no `kind`
  void data?.getFacts[0]?.kind;

  const [add] = useMutation(addExcludedDeclensionDocument);
  void add({ variables: { tree_id: 1, val: 'кузнецова' } });
  // @ts-expect-error: `val` is missing
  void add({ variables: { tree_id: 1 } });

  useSubscription(relativesUpdatedDocument, { variables: { tree_id: 1 } });
  // @ts-expect-error: the subscription's topic is chosen by tree_id alone
  useSubscription(relativesUpdatedDocument, { variables: { human_id: 1 } });

  // A document the generator never saw (one reading a field the schema lacks fails the
  // generator) is no document at all to the client.
  const unknownDocument = graphql(`
    query Unknown {
      nothing
    }
  `);
  // @ts-expect-error: not a typed document
  useQuery(unknownDocument);
  return type;
}

// The device-only fields extend the generated person, they do not replace it.
export const devicePerson = (person: Human): Human => ({ ...person, writeAccess: true });
