import {
  getPathFromState as pathFromStateOfLibrary,
  getStateFromPath as stateFromPathOfLibrary,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { IFactTypes, IGetPhotosFilterType, IRelationsLevel0 } from '../../core/enums';
import type { RootStackParamList, RouteGroup, RouteName } from './routes';
import { routeRows } from './routes';

/**
 * How one parameter is written in the address and read back. `read` answers undefined for a
 * value that is not one the route can take: an address is outside input, so an id from it is a
 * positive integer and a kind is one of its enumeration's values, or the parameter is dropped.
 */
type ParamKind = {
  write(value: unknown): string | undefined;
  read(text: string): unknown;
};

const MAX_TEXT_LENGTH = 200;
const MAX_IDS = 100;

const idPattern = /^[1-9]\d{0,14}$/;

const id: ParamKind = {
  write: (value) =>
    Number.isSafeInteger(value) && (value as number) > 0 ? String(value) : undefined,
  read: (text) => (idPattern.test(text) ? Number(text) : undefined),
};

/** An id where 0 has a meaning of its own (another, new person). */
const idOrZero: ParamKind = {
  write: (value) => (value === 0 ? '0' : id.write(value)),
  read: (text) => (text === '0' ? 0 : id.read(text)),
};

const ids: ParamKind = {
  write(value) {
    if (!Array.isArray(value) || value.length > MAX_IDS) return undefined;
    const written = value.map((item) => id.write(item));
    return written.every((item) => item !== undefined) ? written.join(',') : undefined;
  },
  read(text) {
    const parts = text === '' ? [] : text.split(',');
    if (parts.length > MAX_IDS) return undefined;
    const read = parts.map((part) => id.read(part));
    return read.every((item) => item !== undefined) ? read : undefined;
  },
};

const bool: ParamKind = {
  write: (value) => (typeof value === 'boolean' ? String(value) : undefined),
  read: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
};

const text: ParamKind = {
  write: (value) =>
    typeof value === 'string' && value.length <= MAX_TEXT_LENGTH ? value : undefined,
  read: (value) => (value.length <= MAX_TEXT_LENGTH ? value : undefined),
};

function oneOf(choices: readonly string[]): ParamKind {
  const known = (value: unknown): value is string =>
    typeof value === 'string' && choices.includes(value);
  return {
    write: (value) => (known(value) ? value : undefined),
    read: (t) => (known(t) ? t : undefined),
  };
}

const relativeType = oneOf([...Object.values(IRelationsLevel0), 'partner']);

/**
 * A route's place in the address: its path and the parameters the address carries, each
 * marked whether the route opens without it. A parameter the table does not name (a record, a
 * list of photos) never reaches the address; a route shown with one is not written at all.
 */
type AddressRow<Params> = {
  path: string;
  params?: {
    [Key in keyof NonNullable<Params>]-?: { kind: ParamKind; required: boolean; leftOut?: true };
  };
};

type AddressTable = {
  readonly [Name in RouteName]: AddressRow<RootStackParamList[Name]> | null;
};

const req = (kind: ParamKind) => ({ kind, required: true });
const opt = (kind: ParamKind) => ({ kind, required: false });

const nothing: ParamKind = { write: () => undefined, read: () => undefined };

/** A record the address cannot carry: the screen showing one has no address of its own. */
const record = { kind: nothing, required: false };

/** A value the screen opens without after a reload, so it is left out of the address. */
const leftOut = { kind: nothing, required: false, leftOut: true as const };

/** The questions asked while a relative is added: of what kind, and to whom. */
const addingRelative = { type: req(relativeType), sourceFromAddHumanId: req(id) };

/**
 * Every route's address. Routes without one (`null`) are never opened from the address bar:
 * the sign-out, and the photo viewer, whose photos are records the address cannot carry.
 */
export const addressTable: AddressTable = {
  Home: { path: '' },
  Logout: null,
  // The code stays out of the address: a reload after the acceptance must not offer it again.
  TreesList: { path: 'trees', params: { invitationCode: leftOut } },
  Feed: { path: 'feed' },
  AccountSettings: { path: 'account' },
  AllRelativesList: { path: 'relatives' },
  AskSelectHumanToInvite: { path: 'invite' },
  UsersList: { path: 'users' },
  AskWhoAreChildren: {
    path: 'add/children',
    params: { type: req(relativeType), sourceHumanId: req(id) },
  },
  AskAttachPersonAsParent: { path: 'add/attach-parent', params: addingRelative },
  AskWhoIsParentForChild: { path: 'add/parent-of-child', params: addingRelative },
  AskWhoIsParentForSibling: { path: 'add/parent-of-sibling', params: addingRelative },
  EditPersonDetails: {
    path: 'person/edit',
    params: {
      type: opt(relativeType),
      sourceFromAddHumanId: opt(id),
      humanIdToEdit: opt(id),
      setAnotherParentId: opt(idOrZero),
      selectedChildrenIds: opt(ids),
      navigateBack: opt(oneOf(['details', 'back'])),
    },
  },
  InviteHuman: { path: 'person/invite', params: { humanId: req(id) } },
  IntroduceYourSelf: { path: 'introduce', params: { popupMode: opt(bool) } },
  PersonDetails: { path: 'person', params: { humanId: req(id), treeId: opt(id) } },
  PersonDetailsFromLinkedTree: {
    path: 'linked-person',
    params: { humanId: req(id), treeId: req(id) },
  },
  EditFact: {
    path: 'person/fact',
    params: {
      humanId: req(id),
      factType: req(oneOf(Object.values(IFactTypes))),
      // An existing fact is a record: only a new fact of a type has an address.
      fact: record,
      relHumanId: opt(id),
    },
  },
  RelativesHierarchy: { path: 'relations' },
  Chat: { path: 'chat', params: { chat_id: req(id), human_id: req(id) } },
  CreateChatOrGroupPage: { path: 'chat/new' },
  Gedcom: { path: 'gedcom' },
  ExportDialog: { path: 'export' },
  ChangeParents: { path: 'person/parents', params: { humanId: req(id) } },
  TreeViewSettings: { path: 'tree-view' },
  ChangeTreeHumanSource: { path: 'tree-view/source' },
  ManageAcceptedInvitation: {
    path: 'invitation/manage',
    params: { human_id: req(id), user_id: req(id) },
  },
  DesktopApp: { path: 'desktop' },
  ActionsLog: { path: 'actions' },
  TreeEdit: { path: 'tree', params: { treeId: req(id) } },
  PickAvatarFromGallery: { path: 'person/avatar', params: { humanId: req(id) } },
  SetAdoptedParent: {
    path: 'person/adopted-parent',
    params: {
      human_id: req(id),
      adopted_parent_id: req(id),
      type: req(oneOf(['adopted_father', 'adopted_mother'])),
    },
  },
  Photos: {
    path: 'album',
    params: {
      filterType: opt(oneOf(Object.values(IGetPhotosFilterType))),
      filterByHumanId: opt(id),
      filterByPartnerId: opt(id),
      disableFilter: opt(bool),
      title: opt(text),
    },
  },
  LinkTwoTrees: { path: 'trees/link' },
  Dev: { path: 'help' },
  AskWelcomeQuestions: { path: 'welcome' },
  RecoverAccount: { path: 'recover' },
  IntroduceYourSelfFirstTime: { path: 'introduce/first' },
  SignIn: { path: 'signin' },
  PrivacyPolicy: { path: 'privacy' },
  ViewPhotoCarusel: null,
};

type AnyRow = AddressRow<Record<string, unknown>>;
const rowOf = (name: string): AnyRow | null | undefined =>
  (addressTable as Record<string, AnyRow | null>)[name];

/** The parameters an address holds for a route, or null when a required one is missing. */
function readParams(row: AnyRow, query: Record<string, unknown> | undefined) {
  const params: Record<string, unknown> = {};
  for (const [name, { kind, required }] of Object.entries(row.params ?? {})) {
    const raw = query?.[name];
    const value = typeof raw === 'string' ? kind.read(raw) : undefined;
    if (value !== undefined) params[name] = value;
    else if (required) return null;
  }
  return params;
}

/** The parameters of a shown route as its address writes them; null when it has no address. */
function writeParams(row: AnyRow | null | undefined, shown: object | undefined) {
  if (!row) return null;
  const written: Record<string, string> = {};
  for (const [name, value] of Object.entries(shown ?? {})) {
    if (value === undefined || value === null) continue;
    const param = row.params?.[name];
    if (param?.leftOut) continue;
    const text = param?.kind.write(value);
    // A value the address cannot carry would open another screen after a reload.
    if (text === undefined) return null;
    written[name] = text;
  }
  for (const [name, { required }] of Object.entries(row.params ?? {})) {
    if (required && written[name] === undefined) return null;
  }
  return written;
}

type AnyState = {
  index?: number;
  routes: { name: string; params?: object; state?: AnyState; key?: string }[];
};

const stackRouteNames = new Set<string>(Object.keys(addressTable));

/**
 * Checks every route the address names against the table: unknown parameters are dropped, a
 * route missing a required one (or with none of its own) makes the address open nothing.
 */
function checkedState(state: AnyState | undefined): AnyState | undefined {
  if (!state) return undefined;
  const routes: AnyState['routes'] = [];
  for (const route of state.routes) {
    let params: object | undefined = route.params;
    if (stackRouteNames.has(route.name)) {
      const row = rowOf(route.name);
      if (!row) return undefined;
      const read = readParams(row, route.params as Record<string, unknown> | undefined);
      if (!read) return undefined;
      params = Object.keys(read).length ? read : undefined;
    }
    const nested = route.state ? checkedState(route.state) : undefined;
    if (route.state && !nested) return undefined;
    routes.push({ ...route, params, ...(nested ? { state: nested } : {}) });
  }
  return { ...state, routes };
}

/**
 * The state as the address shows it: each route with its written parameters; a shown stack
 * route without an address gives way to the nearest route under it that has one.
 */
function addressableState(state: AnyState): AnyState {
  const index = state.index ?? state.routes.length - 1;
  let shown = index;
  while (shown > 0 && stackRouteNames.has(state.routes[shown]!.name)) {
    const route = state.routes[shown]!;
    if (writeParams(rowOf(route.name), route.params) !== null) break;
    shown -= 1;
  }
  const routes = state.routes.slice(0, shown + 1).map((route) => {
    const written = stackRouteNames.has(route.name)
      ? writeParams(rowOf(route.name), route.params)
      : undefined;
    // Home opens on the tab pressed last, whatever the address: the tabs have none.
    const nested = route.state && route.name !== 'Home' ? addressableState(route.state) : undefined;
    return {
      ...route,
      params: written && Object.keys(written).length ? written : undefined,
      state: nested,
    };
  });
  return { ...state, index: shown, routes };
}

function stackScreens(): PathConfigMap<RootStackParamList> {
  const screens: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(addressTable) as [RouteName, AnyRow | null][]) {
    if (!row) continue;
    screens[name] = { path: row.path };
  }
  return screens as PathConfigMap<RootStackParamList>;
}

/** The path configuration of the drawer and its one stack; Home's tabs have no paths. */
export const linkingConfig = {
  screens: {
    Screens: { path: '', initialRouteName: 'Home', screens: stackScreens() },
  },
} as NonNullable<LinkingOptions<object>['config']>;

/** The navigation state an address opens, every id and kind in it checked; none for a stranger. */
export function stateFromAddress(path: string): ReturnType<typeof stateFromPathOfLibrary> {
  // A link of the app's own kinds ("//token", "//invitation") rides in the path: no screen.
  if (path.split('?')[0]!.includes('//')) return undefined;
  let state: AnyState | undefined;
  try {
    state = stateFromPathOfLibrary(path, linkingConfig) as AnyState | undefined;
  } catch {
    return undefined;
  }
  return checkedState(state) as ReturnType<typeof stateFromPathOfLibrary>;
}

/** The address of a navigation state. */
export function addressOfState(state: Parameters<typeof pathFromStateOfLibrary>[0]): string {
  return pathFromStateOfLibrary(
    addressableState(state as AnyState) as Parameters<typeof pathFromStateOfLibrary>[0],
    linkingConfig,
  );
}

const groupOf = new Map<string, RouteGroup>(routeRows.map((row) => [row.name, row.group]));

/** Whether the signed-out stack can show what the address names; nothing it can't. */
function opensSignedOut(state: AnyState | undefined): boolean {
  if (!state) return false;
  const stack = state.routes[0]?.state;
  if (!stack) return true;
  return stack.routes.every((route) => {
    const group = groupOf.get(route.name);
    return route.name === 'Home' || group === 'Guest' || group === 'Modal';
  });
}

function signInShown(state: AnyState): boolean {
  const stack = state.routes[state.index ?? state.routes.length - 1]?.state;
  const shown = stack?.routes[stack.index ?? stack.routes.length - 1];
  return !stack || shown?.name === 'SignIn';
}

/**
 * The browser's address for the routers of one page: a path per route and the parameters in
 * the query, so that Back, Forward and a reload keep the screen. `launchAddress` is the path
 * and query the page was opened with. Until a signed-in router has taken it, the sign-in screen
 * keeps an address of the main screens in the address bar, so that signing in (or a reload
 * while signing in) still lands on it.
 */
export function addressBar(launchAddress: string | null) {
  let launch = launchAddress;
  return {
    forRouter(signedIn: boolean): LinkingOptions<object> {
      let waiting: string | null = null;
      // The signed-in router reads the address bar itself when it starts.
      if (signedIn) launch = null;
      else if (launch !== null && launch !== '/') {
        if (!opensSignedOut(stateFromAddress(launch) as AnyState | undefined)) waiting = launch;
      }
      return {
        prefixes: [],
        config: linkingConfig,
        getStateFromPath(path) {
          const state = stateFromAddress(path);
          return signedIn || opensSignedOut(state as AnyState | undefined) ? state : undefined;
        },
        getPathFromState(state) {
          if (waiting !== null && launch === waiting && signInShown(state as AnyState)) {
            return waiting;
          }
          return addressOfState(state);
        },
      };
    },
  };
}

const pageAddressBar = addressBar(
  typeof window === 'undefined' || !window.location
    ? null
    : window.location.pathname + window.location.search,
);

/** The linking options of the web build's router; a router is built at each sign-in and out. */
export function webLinking(signedIn: boolean): LinkingOptions<object> {
  return pageAddressBar.forRouter(signedIn);
}
