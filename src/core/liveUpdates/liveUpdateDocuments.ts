import { graphql } from '../graphql/generated';
import type { GetFactsQueryVariables } from '../graphql/generated/graphql';
import { onTree, typed, type DataOf } from '../graphql/typedDocuments';

export type GetFactsVariables = GetFactsQueryVariables;

export const getFactsDocument = typed(
  graphql(`
    query GetFacts($tree_id: Int!, $human_id: Int) {
      getFacts(tree_id: $tree_id, human_id: $human_id) {
        ...FactFields
      }
    }
  `),
);

export const treesDocument = typed(
  graphql(`
    query Trees {
      trees {
        ...TreeFields
      }
    }
  `),
);

export const revisionVersionsDocument = typed(
  graphql(`
    query RevisionVersions($tree_id: Int) {
      revisionVersions(tree_id: $tree_id) {
        relatives
      }
    }
  `),
);

/**
 * The revision of a tree's cached persons and nothing else: the reconnect check compares it
 * with the server's without reading the persons themselves. Read from the cache only.
 */
export const relativesRevisionDocument = typed(
  graphql(`
    query RelativesRevision($tree_id: Int) {
      relatives(tree_id: $tree_id) {
        revisionVersion
      }
    }
  `),
);

export const factsUpdatedDocument = onTree(
  typed(
    graphql(`
      subscription FactsUpdated {
        factsUpdated {
          human_id
          facts {
            ...FactFields
          }
        }
      }
    `),
  ),
);

export type FactsUpdated = NonNullable<DataOf<typeof factsUpdatedDocument>['factsUpdated']>;

export const avatarUpdatedDocument = onTree(
  typed(
    graphql(`
      subscription AvatarUpdated {
        avatarUpdated {
          human_id
          avatar {
            ...PhotoFields
          }
        }
      }
    `),
  ),
);

export type AvatarUpdated = NonNullable<DataOf<typeof avatarUpdatedDocument>['avatarUpdated']>;

export const photosUpdatedEventDocument = typed(
  graphql(`
    subscription PhotosUpdatedEvent($tree_id: Int) {
      photosUpdatedEvent(tree_id: $tree_id) {
        actor_user_id
      }
    }
  `),
);

export const treesUpdatedDocument = typed(
  graphql(`
    subscription TreesUpdated {
      treesUpdated {
        ...TreeFields
      }
    }
  `),
);
