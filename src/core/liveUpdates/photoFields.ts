import { graphql } from '../graphql/generated';
import type { PhotoFieldsFragment } from '../graphql/generated/graphql';
import type { Narrowed } from '../graphql/typedDocuments';

export type Photo = Narrowed<PhotoFieldsFragment>;

/** A person marked on a photo; the rectangle is in whole percents of the original image. */
export type PhotoAttachment = Photo['attachments'][number];

export const fields = graphql(`
  fragment PhotoFields on Photo {
    photo_id
    tree_id
    hash
    s3_key
    s3_bucket
    created_human_id
    access
    description
    attachments {
      human_id
      is_avatar
      start_x_percent
      start_y_percent
      end_x_percent
      end_y_percent
      avatar_s3_key_preview
      avatar_s3_key_preview_hash
      write_access
    }
  }
`);

/**
 * A mark's or avatar's area on a photo, in whole percents of its width (x) and height (y), as
 * the app sets it. A stored mark may lack it (its percents are null).
 */
export type PhotoAttachmentPosition = {
  [K in 'start_x_percent' | 'start_y_percent' | 'end_x_percent' | 'end_y_percent']: number;
};
