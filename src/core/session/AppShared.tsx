import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { systemAlert } from '../../platform/alert';
import { reportEvent, setUserId } from '../analytics';
import { platform } from '../environment';
import { graphqlClient } from '../graphql/graphqlClient';
import { graphqlEmitter } from '../graphql/graphqlEmitter';
import { l8n } from '../l8n';
import { localStorage } from '../localStorage';
import {
  closeConnection,
  openConnection,
  subscriptionClient,
} from '../subscriptions/subscriptionClient';
import { postRequest } from '../tokens/authRequests';
import { removeToken as removeAccessToken } from '../tokens/accessToken';
import { removeToken as removeMediaToken } from '../tokens/mediaToken';
import {
  AccountContext,
  currentTreeOf,
  initialState,
  SELECTED_TREE_ID_KEY,
  type AccountContextValue,
  type AccountState,
  type SignInAnswer,
} from './AccountContext';
import { Listeners, type SessionListeners } from './Listeners';
import { EXPORTED_FILE_PATH_KEYS } from '../exportedFilePaths';

/** The server closes the socket with this code when the account has been deleted. */
export const ACCOUNT_DELETED_CLOSE_CODE = 4040;

type Action =
  | { type: 'SIGN_IN'; state: AccountState }
  | { type: 'SIGN_OUT' }
  | { type: 'UPDATE'; partial: Partial<AccountState> };

function reducer(state: AccountState, action: Action): AccountState {
  switch (action.type) {
    case 'SIGN_IN':
      return action.state;
    case 'SIGN_OUT':
      return initialState;
    case 'UPDATE':
      return withHeldCurrentTree({ ...state, ...action.partial });
  }
}

/**
 * A current tree the account no longer has (its access revoked, the tree left or deleted)
 * gives way to the first tree it still has, so the screens never stand on a tree that is gone.
 */
function withHeldCurrentTree(state: AccountState): AccountState {
  if (state.user_id === 0 || state.trees.some((t) => t.tree_id === state.currentTreeId)) {
    return state;
  }
  return { ...state, currentTreeId: state.trees[0]?.tree_id ?? 0 };
}

type Dispatch = (action: Action) => void;

/** Each step runs even when an earlier one failed: signing out always succeeds on the device. */
async function step(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // The device forgets the session all the same.
  }
}

/**
 * The screens of the session stay until the state signs out, and their queries would answer the
 * emptied store by asking again: with no token nothing is sent, but each would read itself back
 * missing. They are put to rest first and go with their screens.
 */
function quietSessionQueries(): void {
  for (const query of graphqlClient.getObservableQueries('active')) {
    void query.reobserve({ fetchPolicy: 'standby' }).catch(() => undefined);
  }
}

async function localCleanUp(dispatch: Dispatch): Promise<void> {
  await step(removeAccessToken);
  await step(removeMediaToken);
  await step(quietSessionQueries);
  await step(() => graphqlClient.cache.reset());
  await step(() => graphqlClient.clearStore());
  // The active queries ask again; without a token they end at once with nothing sent.
  await step(() => graphqlClient.resetStore());
  await step(closeConnection);
  dispatch({ type: 'SIGN_OUT' });
  reportEvent('signout');
  setUserId(null);
  void localStorage.removeItem(SELECTED_TREE_ID_KEY).catch(() => undefined);
  for (const key of EXPORTED_FILE_PATH_KEYS) {
    void localStorage.removeItem(key).catch(() => undefined);
  }
}

// One sign-out at a time: a "logout" of a burst of failed operations, or the account-deleted
// close, that arrives while one runs joins it. Cleared when it ends, so the next session's
// sign-out starts afresh.
let running: Promise<void> | null = null;

function runSignOut(dispatch: Dispatch, withNotice: boolean): Promise<void> {
  running ??= (async () => {
    if (withNotice) {
      await postRequest('/on-logout', `device=${platform}`).catch(() => undefined);
    }
    await localCleanUp(dispatch);
  })().finally(() => {
    running = null;
  });
  return running;
}

/** The mounted holder, for the process-wide listener of the account-deleted close. */
let holder: { accountDeleted(): void } | null = null;
let listeningForDeletion = false;

function listenForAccountDeletion() {
  if (listeningForDeletion) return;
  listeningForDeletion = true;
  subscriptionClient.on('closed', (event) => {
    const code = (event as { code?: unknown } | null)?.code;
    if (code === ACCOUNT_DELETED_CLOSE_CODE) holder?.accountDeleted();
  });
}

/** Reads the tree last made current, if it is still one of the account's trees. */
async function chooseCurrentTree(trees: SignInAnswer['trees']): Promise<number> {
  const list = trees ?? [];
  const stored = await localStorage.getItem(SELECTED_TREE_ID_KEY).catch(() => null);
  const storedId = stored === null ? NaN : Number(stored);
  if (list.some((t) => t.tree_id === storedId)) return storedId;
  return list[0]?.tree_id ?? 0;
}

/**
 * The session holder: who is signed in, the account's trees and the current one, offered as
 * `AccountContext`. Signs out on an expired session and on the account-deleted close, and runs
 * the live-update listeners while somebody is signed in.
 */
export function AppShared({
  children,
  listeners = {},
}: {
  children?: ReactNode;
  /** Run beside the session's own, while signed in and for the current tree. */
  listeners?: SessionListeners;
}) {
  const [state, dispatchToReact] = useReducer(reducer, initialState);
  // The state as the actions so far leave it, also before React has rendered it: a
  // `setCurrentTree` right after an `update` of the trees looks the tree up in the new list.
  const stateRef = useRef(initialState);
  const dispatch = useCallback((action: Action) => {
    stateRef.current = reducer(stateRef.current, action);
    dispatchToReact(action);
  }, []);

  // Set by the first word of the account's deletion; a new sign-in starts a new session.
  const deletionHandled = useRef(false);

  const signIn = useCallback(
    async (answer: SignInAnswer) => {
      deletionHandled.current = false;
      openConnection();
      const currentTreeId = await chooseCurrentTree(answer.trees);
      const user_id = answer.user_id ?? 0;
      dispatch({
        type: 'SIGN_IN',
        state: {
          user_id,
          email: answer.email ?? '',
          features: answer.features ?? {},
          currentTreeId,
          trees: answer.trees ?? [],
        },
      });
      setUserId(String(user_id));
      reportEvent('signin');
    },
    [dispatch],
  );

  const signOut = useCallback(() => runSignOut(dispatch, true), [dispatch]);

  const update = useCallback(
    (partial: Partial<AccountState>) => {
      const before = stateRef.current.currentTreeId;
      dispatch({ type: 'UPDATE', partial });
      const after = stateRef.current.currentTreeId;
      // The tree taken in place of one that went is the one to open at the next start.
      if (after !== before && after !== 0 && partial.currentTreeId === undefined) {
        void localStorage.setItem(SELECTED_TREE_ID_KEY, String(after)).catch(() => undefined);
      }
    },
    [dispatch],
  );

  const setCurrentTree = useCallback(
    (tree_id: number) => {
      if (!stateRef.current.trees.some((t) => t.tree_id === tree_id)) return;
      void localStorage.setItem(SELECTED_TREE_ID_KEY, String(tree_id)).catch(() => undefined);
      dispatch({ type: 'UPDATE', partial: { currentTreeId: tree_id } });
    },
    [dispatch],
  );

  useEffect(() => {
    // An expired session reported while nobody is signed in has nothing left to end.
    const onLogout = () => {
      if (stateRef.current.user_id !== 0 || running) void runSignOut(dispatch, true);
    };
    graphqlEmitter.on('logout', onLogout);
    return () => {
      graphqlEmitter.off('logout', onLogout);
    };
  }, [dispatch]);

  const accountDeleted = useCallback(async () => {
    if (deletionHandled.current || stateRef.current.user_id === 0) return;
    deletionHandled.current = true;
    const done = runSignOut(dispatch, false);
    systemAlert.alert(l8n('account_deleted_successful'));
    await done;
  }, [dispatch]);

  useEffect(() => {
    listenForAccountDeletion();
    holder = { accountDeleted: () => void accountDeleted() };
    return () => {
      holder = null;
    };
  }, [accountDeleted]);

  const value = useMemo<AccountContextValue>(
    () => ({
      user_id: state.user_id,
      email: state.email,
      features: state.features,
      currentTreeId: state.currentTreeId,
      currentTree: currentTreeOf(state),
      trees: state.trees,
      signIn,
      signOut,
      update,
      setCurrentTree,
      accountDeleted,
    }),
    [state, signIn, signOut, update, setCurrentTree, accountDeleted],
  );

  const { SignedIn, CurrentTree } = listeners;
  return (
    <AccountContext.Provider value={value}>
      {children}
      {state.user_id !== 0 ? <Listeners>{SignedIn ? <SignedIn /> : null}</Listeners> : null}
      {state.user_id !== 0 && state.currentTreeId !== 0 && CurrentTree ? (
        <CurrentTree tree_id={state.currentTreeId} />
      ) : null}
    </AccountContext.Provider>
  );
}
