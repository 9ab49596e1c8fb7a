/*
 * Joins a tree's avatar list with its people and offers the result to the views below as one map
 * keyed by person. Avatars takes the list from a query and the people from HumansContext, and
 * buildAvatars combines them again whenever either changes.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Humans } from '../human';
import { HumansContext } from '../humans/HumansContext';
import { getAvatarPreviewUrl, useGetAvatarsQuery, type Avatar } from './avatarsDocument';

export type AvatarEntry = Avatar & { avatar_url: string | null; avatar_url_small: string | null };

export type AvatarsContextValue = {
  avatars: Record<number, AvatarEntry>;
  refetchAvatars(): Promise<unknown>;
  loading: boolean;
};

export const AvatarsContext = createContext<AvatarsContextValue>({
  avatars: {},
  // Outside a holder this promise never settles, so code awaiting it does not go on.
  refetchAvatars: () => new Promise(() => {}),
  loading: false,
});

/** Every person's avatar with its picture addresses; a duplicate card shows its original's. */
export function buildAvatars(list: readonly Avatar[], humans: Humans): Record<number, AvatarEntry> {
  const avatars: Record<number, AvatarEntry> = {};
  for (const avatar of list) {
    avatars[avatar.human_id] = {
      ...avatar,
      avatar_url: getAvatarPreviewUrl(avatar),
      avatar_url_small: getAvatarPreviewUrl(avatar, true),
    };
  }
  // Runs after the whole list is in the map, so the order of the list does not matter. If 41 links
  // to 17, it gets a copy of 17's entry, human_id 17 included; when 17 has none, 41 keeps its own.
  for (const key in humans) {
    const human = humans[key];
    const original = human.link_to_human_id ? avatars[human.link_to_human_id] : undefined;
    if (original) avatars[human.human_id] = { ...original };
  }
  return avatars;
}

export function Avatars({ children, tree_id }: { children?: ReactNode; tree_id?: number }) {
  const { avatars: list, loading, refetch } = useGetAvatarsQuery(tree_id);
  const { humans } = useContext(HumansContext);
  // Memoised so that a redraw with unchanged inputs does not redraw every reader of the context.
  const value = useMemo(
    () => ({ avatars: buildAvatars(list, humans), refetchAvatars: refetch, loading }),
    [list, humans, refetch, loading],
  );
  return <AvatarsContext.Provider value={value}>{children}</AvatarsContext.Provider>;
}
