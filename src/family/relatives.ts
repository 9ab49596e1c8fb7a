import { skipToken, useQuery } from '@apollo/client/react';
import { graphql } from '../core/graphql/generated';
import type {
  RelativesQuery as RelativesData,
  RelativesQueryVariables,
} from '../core/graphql/generated/graphql';
import { typed, type Narrowed } from '../core/graphql/typedDocuments';

/** The field set of a person, spread into every document that returns persons. */
export const fields = graphql(`
  fragment HumanFields on Human {
    human_id
    tree_id
    name
    lastname
    maiden_name
    patronymic
    gender
    birth_notes
    death_notes
    birthdate
    deathdate
    has_account
    user_id
    unknown_death_date
    father_id
    mother_id
    adopted_father_id
    adopted_mother_id
    children {
      child_id
      relationship
    }
    siblings {
      sibling_id
      relationship
    }
    partners {
      partner_id
      relationship
    }
    access {
      add
      cross_connector
      read
      write
      delete
    }
    created_human_id
    link_to_human_id
  }
`);

/** A tree's persons with those of its linked trees; also used to read and write the cache. */
export const relatives = typed(
  graphql(`
    query Relatives($tree_id: Int) {
      relatives(tree_id: $tree_id) {
        revisionVersion
        humans {
          ...HumanFields
        }
        humansFromLinkedTrees {
          source_tree_id
          source_human_id
          target_tree_id
          target_human_id
          humans {
            ...HumanFields
          }
        }
      }
    }
  `),
);

export type RelativesQuery = Narrowed<RelativesData>;
export type { RelativesQueryVariables };

/** The persons of a tree, kept current from the cache; nothing is asked without a tree. */
export function useRelativesQuery(tree_id: number | null | undefined) {
  return useQuery(relatives, tree_id ? { variables: { tree_id } } : skipToken);
}
