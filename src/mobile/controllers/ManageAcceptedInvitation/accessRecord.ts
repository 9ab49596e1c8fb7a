/** One user's access to one tree, as the server sends it. */
export type TreeAccessInfo = {
  user_id: number;
  tree_id: number;
  write_access: boolean;
  created_datetime: string;
  created_by_user_id: number;
  invited_by_user_id?: number | null;
  invited_by_human_id?: number | null;
};
