import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { emitter, IEvents } from '../../core/events';
import { AccountContext, type AccountContextValue } from '../../core/session/AccountContext';
import { HumansContext, type HumansContextValue } from '../../family/humans/HumansContext';
import { setUpAppServer } from '../../../jest/appServer';
import { accountValue, humansValue } from '../../../jest/testValues';
import type { Human } from '../../family/human';
import type { navigationRef as NavigationRef } from './MobileRouter';
import type { RouteName } from './routes';

// These tests draw whole screens of the app one after another: seconds on a busy machine.
jest.setTimeout(30_000);

const tree = (tree_id: number, human_id: number) => ({
  tree_id,
  human_id,
  title: `Древо ${tree_id}`,
  write_access: true,
  created_by_user_id: 7,
  links: [],
});

function account(signedIn: boolean): AccountContextValue {
  return signedIn
    ? accountValue({ user_id: 7, currentTreeId: 1, trees: [tree(1, 70)] })
    : accountValue({ user_id: 0, currentTreeId: 0, trees: [] });
}

function humansOf(list: Partial<Human>[]): HumansContextValue {
  return humansValue(Object.fromEntries(list.map((h) => [h.human_id, h as Human])));
}

// Real screens with queries open here too: they talk to this file's development server.
const app = setUpAppServer();
// The router and the client load after the server has started, so that they find it.
let navigationRef: typeof NavigationRef;
let MobileRouter: typeof import('./MobileRouter').MobileRouter;
let routeRows: typeof import('./routes').routeRows;
let l8n: typeof import('../../core/l8n').l8n;
let setCurrentLang: typeof import('../../core/l8n').setCurrentLang;
beforeAll(() => {
  ({ MobileRouter, navigationRef } = require('./MobileRouter'));
  ({ routeRows } = require('./routes'));
  ({ l8n, setCurrentLang } = require('../../core/l8n'));
});
const graphqlProvider = () =>
  require('../../core/graphql/GraphQLProvider') as typeof import('../../core/graphql/GraphQLProvider');

function routerTree(value: AccountContextValue, humans: HumansContextValue) {
  const { GraphQLProvider } = graphqlProvider();
  return (
    <GraphQLProvider>
      <AccountContext.Provider value={value}>
        <HumansContext.Provider value={humans}>
          <MobileRouter />
        </HumansContext.Provider>
      </AccountContext.Provider>
    </GraphQLProvider>
  );
}

async function drawRouter(value: AccountContextValue, humans = humansOf([])) {
  return render(routerTree(value, humans));
}

// Parameters good enough to open every route.
const params: Partial<Record<RouteName, object>> = {
  AskWhoAreChildren: { type: 'partner', sourceHumanId: 70 },
  AskAttachPersonAsParent: { type: 'father', sourceFromAddHumanId: 70 },
  AskWhoIsParentForChild: { type: 'son', sourceFromAddHumanId: 70 },
  AskWhoIsParentForSibling: { type: 'brother', sourceFromAddHumanId: 70 },
  InviteHuman: { humanId: 70 },
  PersonDetails: { humanId: 70 },
  PersonDetailsFromLinkedTree: { humanId: 70, treeId: 2 },
  EditFact: { humanId: 70, factType: 'Birth' },
  Chat: { chat_id: 1, human_id: 71 },
  ChangeParents: { humanId: 70 },
  ManageAcceptedInvitation: { human_id: 70, user_id: 8 },
  TreeEdit: { treeId: 1 },
  PickAvatarFromGallery: { humanId: 70 },
  SetAdoptedParent: { human_id: 70, adopted_parent_id: 71, type: 'adopted_father' },
  ViewPhotoCarusel: { photos: [], startIndex: 0, writeAccess: false, restrictNavigation: false },
};

async function open(name: RouteName) {
  await act(async () => {
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params[name]);
  });
}

async function run(step: () => void) {
  await act(async () => step());
}

/** The stack's current route (a Home tab counts as Home). */
function currentRoute(): string | undefined {
  const drawer = navigationRef.getRootState();
  const stack = drawer?.routes[drawer.index ?? 0]?.state;
  return stack?.routes[stack.index ?? 0]?.name;
}

afterEach(() => setCurrentLang('ru'));

describe('the route table', () => {
  const titled = () => routeRows.filter((row) => row.group === 'User' && row.title.kind === 'key');

  it.each(['ru', 'en'] as const)(
    'opens every titled main route with its title in %s',
    async (lang) => {
      setCurrentLang(lang);
      await drawRouter(account(true));
      for (const row of titled()) {
        await open(row.name);
        expect(currentRoute()).toBe(row.name);
        if (row.title.kind === 'key') {
          // A screen that opens the live-update socket shows the connection badge in the
          // title's place until the socket is up: the title is waited for.
          expect(
            (await screen.findAllByRole('heading', { name: l8n(row.title.key) })).length,
          ).toBeGreaterThan(0);
        }
        await run(() => navigationRef.goBack());
      }
    },
    // Every titled screen is drawn in turn, and the map again after each: seconds when busy.
    60_000,
  );

  it('opens every route of the signed-in groups by name', async () => {
    await drawRouter(account(true));
    for (const row of routeRows.filter(
      (r) => r.group !== 'Guest' && r.group !== 'NeedToSelfIntroduce',
    )) {
      await open(row.name);
      expect(currentRoute()).toBe(row.name);
    }
    // Every real screen mounts with its queries: seconds alone, much longer on a busy machine.
  }, 60_000);

  it('draws no header where the table says so', async () => {
    await drawRouter(account(true));
    await open('ViewPhotoCarusel');
    expect(screen.queryByText(l8n('back'))).toBeNull();
    expect(screen.getByTestId('ViewPhotoCarusel')).toBeTruthy();
  });

  it('signed out, opens only the sign-in screen, the privacy policy and the photo viewer', async () => {
    await drawRouter(account(false));
    expect(currentRoute()).toBe('SignIn');
    const names = [...new Set(routeRows.map((row) => row.name))];
    const reachable: string[] = [];
    for (const name of names) {
      await open('SignIn');
      await open(name);
      if (currentRoute() === name) reachable.push(name);
    }
    expect(reachable.sort()).toEqual(['PrivacyPolicy', 'SignIn', 'ViewPhotoCarusel']);
  });
});

describe('a screen with queries', () => {
  it('opens Photos with the photos the server holds for the current tree', async () => {
    app.server.reset();
    await drawRouter(account(true));
    // By name alone the Home tab of the same name would answer.
    await run(() => navigationRef.dispatch(StackActions.push('Photos')));
    expect(
      await screen.findByRole('heading', { name: 'Все фотографии (8)' }, { timeout: 5000 }),
    ).toBeTruthy();
  });
});

describe('the stack state event', () => {
  it('is sent for a push, a go-back, a replace and a parameter change', async () => {
    await drawRouter(account(true));
    const heard = jest.fn();
    const subscription = emitter.addListener(IEvents.NAVIGATOR_STATE_CHANGED, heard);
    const steps: [string, () => void][] = [
      ['push', () => navigationRef.navigate('TreesList')],
      ['go back', () => navigationRef.goBack()],
      ['replace', () => navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'Gedcom' } })],
      ['parameters', () => navigationRef.setParams({ invitationCode: 'X' } as never)],
    ];
    for (const [label, step] of steps) {
      heard.mockClear();
      if (label === 'parameters') await run(() => navigationRef.navigate('TreesList'));
      heard.mockClear();
      await run(step);
      expect([label, heard.mock.calls.length > 0]).toEqual([label, true]);
    }
    subscription.remove();
  });
});

describe('the route groups follow the own person', () => {
  it('shows the welcome questions for an undescribed person of one tree, and Home once described', async () => {
    const unset = humansOf([{ human_id: 70, gender: 'unset' }]);
    const view = await drawRouter(account(true), unset);
    expect(currentRoute()).toBe('AskWelcomeQuestions');
    await view.rerender(routerTree(account(true), humansOf([{ human_id: 70, gender: 'male' }])));
    expect(currentRoute()).toBe('Home');
  });
});

describe('the drawer', () => {
  it('opens a route from its list', async () => {
    await drawRouter(account(true));
    const item = screen.getByTestId('drawer-Gedcom', { includeHiddenElements: true });
    await fireEvent.press(item);
    expect(currentRoute()).toBe('Gedcom');
  });
});
