// For tests: the values the session and persons holders give, built from plain data.
import {
  currentTreeOf,
  type AccountContextValue,
  type Tree,
} from '../src/core/session/AccountContext';
import type { Humans } from '../src/family/human';
import type { HumansContextValue } from '../src/family/humans/HumansContext';

export type SessionSetup = {
  user_id: number;
  currentTreeId: number;
  trees: Tree[];
  /** The account's address; none unless a test needs one. */
  email?: string;
};

export function accountValue(
  session: SessionSetup,
  update: AccountContextValue['update'] = () => {},
): AccountContextValue {
  return {
    user_id: session.user_id,
    email: session.email ?? '',
    features: {},
    currentTreeId: session.currentTreeId,
    currentTree: currentTreeOf(session),
    trees: session.trees,
    signIn: async () => {},
    signOut: async () => {},
    update,
    setCurrentTree: () => {},
    accountDeleted: async () => {},
  };
}

/** A persons holder's value over fixed persons, as a loaded store gives it. */
export function humansValue(humans: Humans, fetchedCount = 2): HumansContextValue {
  return {
    humans,
    relationsMap: {},
    humansFromLinkedTrees: null,
    getLinkedHumansBySourceHumanId: () => [],
    loading: false,
    refetch: async () => {},
    fetchedCount,
  };
}
