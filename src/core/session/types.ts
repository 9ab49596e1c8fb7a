import type { IGender } from '../enums';

/** The person of the source tree through whom two trees are linked. */
export type TreeLinkSourceHuman = {
  human_id: number;
  name: string | null;
  lastname: string | null;
  maiden_name: string | null;
  patronymic: string | null;
  gender: IGender;
};

/** One person present in two trees, by its id in each. */
export type TreeLink = {
  source_tree_id: number;
  target_tree_id: number;
  source_human_id: number;
  target_human_id: number;
  source_human: TreeLinkSourceHuman | null;
  creator_user_id: number;
};

/** A tree the account may open, as the server sends it. */
export type Tree = {
  tree_id: number;
  /** The account's own person in this tree, 0 when there is none. */
  human_id: number;
  title: string | null;
  write_access: boolean;
  created_by_user_id: number;
  links?: TreeLink[] | null;
};

export type AccountFeatures = { enable_chats?: boolean; enable_gedcom_upload?: boolean };

/** The authentication server's answer to a sign-in and to a token refresh. */
export type AuthResponse = {
  ok: boolean;
  token?: string;
  user_id?: number;
  email?: string;
  features?: AccountFeatures;
  trees?: Tree[];
  /** An error code when `ok` is false; some answers carry it as the `message` of an object. */
  error?: string | { message?: string };
};
