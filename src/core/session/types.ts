import type { TreeFieldsFragment } from '../graphql/generated/graphql';
import type { Narrowed } from '../graphql/typedDocuments';

type TreeFields = Narrowed<TreeFieldsFragment>;

/** One person present in two trees, by its id in each. */
export type TreeLink = NonNullable<TreeFields['links']>[number];

/** The person of the source tree through whom two trees are linked. */
export type TreeLinkSourceHuman = NonNullable<TreeLink['source_human']>;

/**
 * A tree the account may open, as the server sends it. `human_id` is the account's own person
 * in this tree, 0 when there is none. The authentication server's lists may leave out `links`.
 */
export type Tree = Omit<TreeFields, 'links'> & { links?: TreeLink[] | null };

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
