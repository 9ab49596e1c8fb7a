import type { ApolloCache, Reference } from '@apollo/client';
import { getFactsDocument, treesDocument, type AvatarUpdated } from './liveUpdateDocuments';
import type { Fact } from './factFields';
import type { TreeFieldsFragment } from '../graphql/generated/graphql';
import type { Narrowed } from '../graphql/typedDocuments';

/** Writes a new trees list over the cached one; a list no screen has asked for stays absent. */
export function updateTreesCache(cache: ApolloCache, trees: readonly TreeRecord[]): void {
  if (!cache.readQuery({ query: treesDocument })) return;
  cache.writeQuery({ query: treesDocument, data: { trees: trees.map(asTree) } });
}

/** A tree as the trees documents select it, links included. */
type TreeRecord = Narrowed<TreeFieldsFragment>;

const asTree = (tree: TreeRecord) => ({ ...tree, __typename: 'Tree' as const });

export function writeFacts(cache: ApolloCache, tree_id: number, human_id: number, facts: Fact[]) {
  cache.writeQuery({
    query: getFactsDocument,
    variables: { human_id, tree_id },
    data: { getFacts: facts.map((f) => ({ __typename: 'Fact' as const, ...f })) },
  });
}

type StoredAvatar = {
  __typename?: string;
  photo_id: number;
  human_id: number;
  avatar_s3_key_preview: string | null;
};

/**
 * Puts an avatar change into every cached avatars list: the person's entries go, and the new
 * avatar, when there is one, is appended. Gives whether any list was cached.
 */
export function applyAvatarUpdate(cache: ApolloCache, event: AvatarUpdated): boolean {
  const { human_id, avatar } = event;
  const mark = avatar?.attachments.find((a) => a.is_avatar && a.human_id === human_id);
  let touched = false;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      getAvatars(value) {
        if (!Array.isArray(value)) return value;
        const list = value as readonly (StoredAvatar | Reference)[];
        touched = true;
        const kept = list.filter((entry) => (entry as StoredAvatar).human_id !== human_id);
        if (!avatar) return kept;
        return [
          ...kept,
          {
            __typename: 'Avatar',
            photo_id: avatar.photo_id,
            human_id,
            avatar_s3_key_preview: mark?.avatar_s3_key_preview ?? '',
          },
        ];
      },
    },
  });
  return touched;
}
