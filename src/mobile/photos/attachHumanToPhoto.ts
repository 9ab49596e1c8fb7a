import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { graphql } from '../../core/graphql/generated';
import { typed } from '../../core/graphql/typedDocuments';
import type { Photo, PhotoAttachmentPosition } from '../../core/liveUpdates/photoFields';
import { markPhotoInCache } from './markPhotoInCache';

export type { PhotoAttachmentPosition } from '../../core/liveUpdates/photoFields';

export const attachHumanToPhotoDocument = typed(
  graphql(`
    mutation AttachHumanToPhoto(
      $tree_id: Int!
      $photo_id: Int!
      $human_id: Int!
      $position: PhotoAttachmentPosition!
      $as_avatar: Boolean!
    ) {
      attachHumanToPhoto(
        tree_id: $tree_id
        photo_id: $photo_id
        human_id: $human_id
        position: $position
        as_avatar: $as_avatar
      ) {
        ...PhotoFields
      }
    }
  `),
);

export type AttachHumanToPhotoRequest = {
  photo: Photo;
  human_id: number;
  tree_id: number;
  position: PhotoAttachmentPosition;
  /** The marked area becomes the person's avatar. */
  as_avatar: boolean;
};

/**
 * Marks a person on a photo. The photo's marks change in every cached list holding it; the
 * lists whose content the mark changes load again (see `markPhotoInCache`). Rejects, changing
 * nothing, when the server refuses.
 */
export function useAttachHumanToPhotoMutation() {
  const [mutate] = useMutation(attachHumanToPhotoDocument);
  return useCallback(
    async ({ photo, human_id, tree_id, position, as_avatar }: AttachHumanToPhotoRequest) => {
      const answer = await mutate({
        variables: { tree_id, photo_id: photo.photo_id, human_id, position, as_avatar },
        update: (cache, { data }) => {
          const marked = data?.attachHumanToPhoto;
          if (!marked) return;
          // Only the marks are taken over: the rest of the photo is as the caller has it.
          const updated: Photo = { ...photo, attachments: [...(marked.attachments ?? [])] };
          markPhotoInCache(cache, updated, { human_id, tree_ids: [tree_id, photo.tree_id] });
        },
      });
      return { data: answer.data };
    },
    [mutate],
  );
}
