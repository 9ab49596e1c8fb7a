import { useContext } from 'react';
import { AccountContext } from '../../core/session/AccountContext';
import { HumansContext } from '../../family/humans/HumansContext';
import {
  isLoggedIn,
  isLoggedInAndNeededToSelfIntroduce,
  isNotLoggedIn,
  type RouteGuardState,
} from './guards';

function useRouteGuardState(): RouteGuardState {
  const { user_id, currentTree, trees } = useContext(AccountContext);
  const { humans, fetchedCount } = useContext(HumansContext);
  return {
    userId: user_id,
    ownHumanId: currentTree.human_id || undefined,
    treesCount: trees.length,
    humans,
    fetchedCount,
  };
}

/** Nobody is signed in: only the sign-in screen and the always-present groups exist. */
export function useIfNotLoggedIn(): boolean {
  return isNotLoggedIn(useRouteGuardState());
}

/** Signed in with the main screens. */
export function useIfLoggedIn(): boolean {
  return isLoggedIn(useRouteGuardState());
}

/** Signed in, but the user still has to describe their own person first. */
export function useIfLoggedInAndNeededToSelfIntroduce(): boolean {
  return isLoggedInAndNeededToSelfIntroduce(useRouteGuardState());
}
