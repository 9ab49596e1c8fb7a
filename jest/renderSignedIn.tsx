// For tests: hooks and holders rendered for a signed-in account against the in-process
// development server, with the session value and the view settings under the test's control.
import { render, renderHook } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { treesOf } from '../devserver/resolvers/trees';
import type { DevServer } from '../devserver/server';
import {
  AccountContext,
  type AccountContextValue,
  type Tree,
} from '../src/core/session/AccountContext';
import { defaultViewSettings, type ViewSettings } from '../src/family/treeSettings/viewSettings';
import type { TreeViewSettingsContextValue } from '../src/family/treeSettings/TreeViewSettings';
import { accountValue, type SessionSetup } from './testValues';

export { accountValue, type SessionSetup } from './testValues';

// The client and the settings holder read the server's address when they load: they are
// loaded at the first render, after the harness has started the server.
const graphqlProvider = () =>
  require('../src/core/graphql/GraphQLProvider') as typeof import('../src/core/graphql/GraphQLProvider');
const viewSettingsHolder = () =>
  require('../src/family/treeSettings/TreeViewSettings') as typeof import('../src/family/treeSettings/TreeViewSettings');

/** The session a signed-in user of the server has, its trees as the server lists them. */
export function sessionOf(server: DevServer, user_id: number, currentTreeId: number): SessionSetup {
  return { user_id, currentTreeId, trees: treesOf(server.store, user_id) as Tree[] };
}

type Controls = {
  setSession(next: SessionSetup): void;
  setViewSettings(next: Partial<ViewSettings>): void;
  /** The session as the latest render saw it. */
  session(): SessionSetup;
};

type Options = {
  session: SessionSetup;
  /** Fixed view settings in place of the real holder. */
  viewSettings?: Partial<ViewSettings>;
  /** Holders to put between the session and the hook, outermost first. */
  holders?: ((children: ReactNode) => ReactNode)[];
  /** Called with every `update` the hook makes of the session. */
  onUpdate?: AccountContextValue['update'];
  /**
   * The session takes the `update`s and `setCurrentTree`s made of it, as the session holder
   * does, instead of staying as given.
   */
  applyUpdates?: boolean;
};

function signedInWrapper(options: Options) {
  const { GraphQLProvider } = graphqlProvider();
  const { TreeViewSettingsContext } = viewSettingsHolder();
  const controls = {} as Controls;
  function Session({ children }: { children: ReactNode }) {
    const [session, setSession] = useState(options.session);
    const [view, setView] = useState<Partial<ViewSettings> | undefined>(options.viewSettings);
    controls.setSession = setSession;
    controls.session = () => session;
    controls.setViewSettings = (next) => setView({ ...view, ...next });
    let inner = (options.holders ?? []).reduceRight<ReactNode>(
      (content, holder) => holder(content),
      children,
    );
    if (view) {
      const value: TreeViewSettingsContextValue = {
        viewSettings: { ...defaultViewSettings, ...view },
        onTreeViewEdit: () => {},
        save: () => {},
      };
      inner = (
        <TreeViewSettingsContext.Provider value={value}>{inner}</TreeViewSettingsContext.Provider>
      );
    }
    const value = accountValue(session, (partial) => {
      options.onUpdate?.(partial);
      if (options.applyUpdates) setSession((now) => ({ ...now, ...partial }));
    });
    if (options.applyUpdates) {
      value.setCurrentTree = (tree_id) =>
        setSession((now) =>
          now.trees.some((t) => t.tree_id === tree_id) ? { ...now, currentTreeId: tree_id } : now,
        );
    }
    return <AccountContext.Provider value={value}>{inner}</AccountContext.Provider>;
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GraphQLProvider>
      <Session>{children}</Session>
    </GraphQLProvider>
  );
  return { wrapper, controls };
}

export async function renderSignedIn<T>(hook: () => T, options: Options) {
  const { wrapper, controls } = signedInWrapper(options);
  const rendered = await renderHook(hook, { wrapper });
  return { ...rendered, controls };
}

/** A screen or a block rendered for a signed-in account, as `renderSignedIn` renders hooks. */
export async function renderSignedInView(element: ReactElement, options: Options) {
  const { wrapper, controls } = signedInWrapper(options);
  const rendered = await render(element, { wrapper });
  return { ...rendered, controls };
}

/** Waits for a condition checked every 10 ms, at most 8 s. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 8000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export type SentOperation = { field: string; variables: Record<string, unknown> };

/**
 * Records the root field and variables of every GraphQL request the app sends over HTTP,
 * until `stop` is called.
 */
export function watchRequests() {
  const sent: SentOperation[] = [];
  const realFetch = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    try {
      const body = JSON.parse(String(init?.body ?? '{}'));
      const field = /\{\s*(\w+)/.exec(String(body.query ?? ''))?.[1] ?? '';
      sent.push({ field, variables: body.variables ?? {} });
    } catch {
      // Not a GraphQL request.
    }
    return realFetch(input, init);
  }) as typeof fetch;
  return {
    sent,
    fields: () => sent.map((s) => s.field),
    count: (field: string) => sent.filter((s) => s.field === field).length,
    stop: () => {
      global.fetch = realFetch;
    },
  };
}
