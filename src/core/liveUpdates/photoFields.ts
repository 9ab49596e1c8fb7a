import type { IAccess } from '../enums';

/** A person marked on a photo; the rectangle is in whole percents of the original image. */
export type PhotoAttachment = {
  human_id: number;
  is_avatar: boolean;
  start_x_percent: number;
  start_y_percent: number;
  end_x_percent: number;
  end_y_percent: number;
  avatar_s3_key_preview: string;
  avatar_s3_key_preview_hash: string;
  write_access: boolean;
};

export type Photo = {
  photo_id: number;
  tree_id: number;
  hash: string;
  s3_key: string;
  s3_bucket: string;
  created_human_id: number;
  access: IAccess;
  description: string | null;
  attachments: PhotoAttachment[];
};

export const fields = `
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
`;
