import { IGender } from '../../core/enums';
import type { RouteGroup } from './routes';

/** What decides which route groups exist: the session and the persons of the current tree. */
export type RouteGuardState = {
  userId: number;
  /** The account's own person in the current tree. */
  ownHumanId: number | undefined;
  treesCount: number;
  humans: Readonly<Record<number, { gender: string } | undefined>>;
  fetchedCount: number;
};

export function isNotLoggedIn(state: RouteGuardState): boolean {
  return !state.userId;
}

/**
 * The user still has to describe themselves: their own person is loaded with no gender and
 * this is their only tree. While the persons load the own person is absent, so the main
 * screens show; with a second tree they show even for an undescribed person.
 */
function isUndescribed(state: RouteGuardState): boolean {
  if (state.ownHumanId === undefined) return false;
  const own = state.humans[state.ownHumanId];
  return own?.gender === IGender.Unset && state.treesCount === 1;
}

export function isLoggedIn(state: RouteGuardState): boolean {
  return !!state.userId && !isUndescribed(state);
}

export function isLoggedInAndNeededToSelfIntroduce(state: RouteGuardState): boolean {
  const loaded = state.fetchedCount > 1 || Object.keys(state.humans).length > 0;
  return !!state.userId && isUndescribed(state) && loaded;
}

/** The groups the stack declares in this state, in their order. */
export function visibleRouteGroups(state: RouteGuardState): RouteGroup[] {
  const groups: RouteGroup[] = [];
  if (isLoggedIn(state)) groups.push('User');
  if (isLoggedInAndNeededToSelfIntroduce(state)) groups.push('NeedToSelfIntroduce');
  if (isNotLoggedIn(state)) groups.push('Guest');
  groups.push('Modal', 'WithCustomLayouts');
  return groups;
}
