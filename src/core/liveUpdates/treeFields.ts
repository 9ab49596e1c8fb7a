import { graphql } from '../graphql/generated';

export type { Tree, TreeLink, TreeLinkSourceHuman } from '../session/types';

/** A tree the account may open, as every document that returns one selects it. */
export const fields = graphql(`
  fragment TreeFields on Tree {
    tree_id
    human_id
    title
    write_access
    created_by_user_id
    links {
      source_tree_id
      target_tree_id
      source_human_id
      target_human_id
      source_human {
        human_id
        name
        lastname
        maiden_name
        patronymic
        gender
      }
      creator_user_id
    }
  }
`);
