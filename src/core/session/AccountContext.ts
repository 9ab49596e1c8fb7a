import { createContext } from 'react';
import type { AccountFeatures, AuthResponse, Tree } from './types';

export type { AccountFeatures, AuthResponse, Tree, TreeLink } from './types';

export const SELECTED_TREE_ID_KEY = 'selected_tree_id';
/** A tree with more persons than this counts as big on a phone. */
export const IS_BIG_TREE_NUMBER_FOR_MOBILE = 500;
/** The same threshold in the web build. */
export const IS_BIG_TREE_NUMBER_FOR_WEB = 1000;

export type AccountState = {
  /** 0 while nobody is signed in. */
  user_id: number;
  email: string;
  features: AccountFeatures;
  currentTreeId: number;
  trees: Tree[];
};

/** What `signIn` needs of a sign-in or refresh answer. */
export type SignInAnswer = Pick<AuthResponse, 'user_id' | 'email' | 'features' | 'trees'>;

export type AccountContextValue = {
  user_id: number;
  email: string;
  features: AccountFeatures;
  currentTreeId: number;
  /** The current entry of `trees`, or the placeholder tree when there is none. */
  currentTree: Tree;
  trees: Tree[];
  signIn(answer: SignInAnswer): Promise<void>;
  signOut(): Promise<void>;
  update(partial: Partial<AccountState>): void;
  setCurrentTree(tree_id: number): void;
  /**
   * The account is gone on the server: forgets it on the device without telling the server and
   * says so. Once a session, whether the server's answer or its socket close tells first.
   */
  accountDeleted(): Promise<void>;
};

export const initialState: AccountState = {
  user_id: 0,
  email: '',
  features: {},
  currentTreeId: 0,
  trees: [],
};

/** Stands in while no tree is current: before sign-in, or when the current tree went away. */
export const placeholderTree: Tree = Object.freeze({
  tree_id: 0,
  human_id: 0,
  write_access: false,
  title: '',
  created_by_user_id: 0,
  links: [],
});

export function currentTreeOf(state: Pick<AccountState, 'trees' | 'currentTreeId'>): Tree {
  return state.trees.find((t) => t.tree_id === state.currentTreeId) ?? placeholderTree;
}

const nothing = async () => {};

/** Outside the session holder: signed out, and the operations do nothing. */
export const AccountContext = createContext<AccountContextValue>({
  ...initialState,
  currentTree: placeholderTree,
  signIn: nothing,
  signOut: nothing,
  update: () => {},
  setCurrentTree: () => {},
  accountDeleted: nothing,
});
