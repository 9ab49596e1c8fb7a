import { gql, type TypedDocumentNode } from '@apollo/client';
import { fields as factFields, type Fact } from './factFields';
import { fields as photoFields, type Photo } from './photoFields';
import { fields as treeFields, type Tree } from './treeFields';

export type GetFactsVariables = { tree_id: number; human_id?: number | null };

export const getFactsDocument: TypedDocumentNode<{ getFacts: Fact[] }, GetFactsVariables> = gql`
  query Query($tree_id: Int!, $human_id: Int) {
    getFacts(tree_id: $tree_id, human_id: $human_id) {
      ${factFields}
    }
  }
`;

export const treesDocument: TypedDocumentNode<{ trees: Tree[] }, Record<string, never>> = gql`
  query Query {
    trees {
      ${treeFields}
    }
  }
`;

export const revisionVersionsDocument: TypedDocumentNode<
  { revisionVersions: { relatives: string | null } | null },
  { tree_id?: number | null }
> = gql`
  query Query($tree_id: Int) {
    revisionVersions(tree_id: $tree_id) {
      relatives
    }
  }
`;

export type FactsUpdated = { human_id: number; facts: Fact[] | null };

export const factsUpdatedDocument: TypedDocumentNode<{ factsUpdated: FactsUpdated | null }> = gql`
  subscription {
    factsUpdated {
      human_id
      facts {
        ${factFields}
      }
    }
  }
`;

export type AvatarUpdated = { human_id: number; avatar: Photo | null };

export const avatarUpdatedDocument: TypedDocumentNode<{ avatarUpdated: AvatarUpdated | null }> =
  gql`
  subscription {
    avatarUpdated {
      human_id
      avatar {
        ${photoFields}
      }
    }
  }
`;

export const photosUpdatedEventDocument: TypedDocumentNode<
  { photosUpdatedEvent: { actor_user_id: number } | null },
  { tree_id: number }
> = gql`
  subscription ($tree_id: Int) {
    photosUpdatedEvent(tree_id: $tree_id) {
      actor_user_id
    }
  }
`;

export const treesUpdatedDocument: TypedDocumentNode<{ treesUpdated: Tree[] | null }> = gql`
  subscription {
    treesUpdated {
      ${treeFields}
    }
  }
`;
