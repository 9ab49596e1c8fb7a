import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { graphql } from '../../../core/graphql/generated';
import type { GenerateGedcom as GenerateGedcomInput } from '../../../core/graphql/generated/graphql';
import { typed } from '../../../core/graphql/typedDocuments';

/** The options of a generated file: photos or not, and the persons (null: the whole tree). */
export type GenerateGedcom = GenerateGedcomInput;

export const generateGedcomDocument = typed(
  graphql(`
    query GenerateGedcomFile($tree_id: Int!, $options: GenerateGedcom) {
      generateGedcom(tree_id: $tree_id, options: $options)
    }
  `),
);

/** The tree's GEDCOM file, written by the server on demand; it answers the file's address. */
export function useGenerateGedcomQuery() {
  // Every file is written afresh: an address kept in the cache would serve an older tree.
  const [run, query] = useLazyQuery(generateGedcomDocument, { fetchPolicy: 'no-cache' });
  const generateGedcom = useCallback(
    async (
      tree_id: number,
      include_photos: boolean,
      exact_human_ids: number[] | null = null,
    ): Promise<string | undefined> => {
      const options: GenerateGedcom = { include_photos, exact_human_ids };
      const result = await run({ variables: { tree_id, options } });
      return result.data?.generateGedcom ?? undefined;
    },
    [run],
  );
  return {
    generateGedcom,
    loading: query.loading,
    error: query.error,
    data: query.data,
    refetch: query.refetch,
  };
}
