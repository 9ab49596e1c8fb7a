import { findFocusedRoute } from '@react-navigation/native';
import { addressBar, addressOfState, stateFromAddress } from './linking';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** The drawer around the stack, with `routes` on the stack, the last one shown. */
const shown = (...routes: Route[]): State => ({
  routes: [{ name: 'Screens', state: { index: routes.length - 1, routes } }],
});

const focused = (address: string) => {
  const state = stateFromAddress(address);
  if (!state) return null;
  const route = findFocusedRoute(state);
  return { name: route?.name, params: route?.params };
};

const stackOf = (address: string) =>
  (stateFromAddress(address) as State | undefined)?.routes[0]?.state?.routes.map((r) => r.name);

describe('the address of each screen', () => {
  // Written from the state the stack shows, read back into the same route and parameters.
  it.each([
    ['/', 'Home', undefined],
    ['/trees', 'TreesList', undefined],
    ['/person?humanId=29', 'PersonDetails', { humanId: 29 }],
    ['/person?humanId=29&treeId=3', 'PersonDetails', { humanId: 29, treeId: 3 }],
    ['/person/edit?humanIdToEdit=29', 'EditPersonDetails', { humanIdToEdit: 29 }],
    [
      '/person/edit?type=son&sourceFromAddHumanId=29&setAnotherParentId=0&selectedChildrenIds=4%2C5',
      'EditPersonDetails',
      { type: 'son', sourceFromAddHumanId: 29, setAnotherParentId: 0, selectedChildrenIds: [4, 5] },
    ],
    ['/person/fact?humanId=29&factType=Birth', 'EditFact', { humanId: 29, factType: 'Birth' }],
    ['/introduce?popupMode=true', 'IntroduceYourSelf', { popupMode: true }],
    ['/chat?chat_id=7&human_id=29', 'Chat', { chat_id: 7, human_id: 29 }],
    [
      '/album?filterType=father_mother_children&filterByHumanId=29&title=%D0%90%D0%BB%D1%8C%D0%B1%D0%BE%D0%BC',
      'Photos',
      { filterType: 'father_mother_children', filterByHumanId: 29, title: 'Альбом' },
    ],
    [
      '/person/adopted-parent?human_id=29&adopted_parent_id=26&type=adopted_mother',
      'SetAdoptedParent',
      { human_id: 29, adopted_parent_id: 26, type: 'adopted_mother' },
    ],
    ['/signin', 'SignIn', undefined],
    ['/privacy', 'PrivacyPolicy', undefined],
  ])('%s opens %s with %j and is written back the same', (address, name, params) => {
    expect(focused(address)).toEqual({ name, params });
    expect(addressOfState(stateFromAddress(address)!)).toBe(address);
  });

  it('leaves the tab to Home, which opens on the one pressed last', () => {
    const home = {
      name: 'Home',
      state: { index: 1, routes: [{ name: 'Map' }, { name: 'Photos' }] },
    };
    expect(addressOfState(shown(home))).toBe('/');
  });

  it('puts Home under a screen opened from its address, so the app can go back', () => {
    expect(stackOf('/person?humanId=29')).toEqual(['Home', 'PersonDetails']);
  });

  // An address is typed by anyone: a parameter that is not a value of its route never reaches
  // a screen, and a route that lacks a required one does not open.
  it.each([
    ['/person?humanId=abc'],
    ['/person?humanId=-4'],
    ['/person?humanId=0'],
    ['/person?humanId=1.5'],
    ['/person?humanId=99999999999999999999'],
    ['/person'],
    ['/person/fact?humanId=29&factType=DROP'],
    ['/add/children?type=cousin&sourceHumanId=29'],
    ['/chat?chat_id=%2Fetc&human_id=29'],
    ['/no/such/screen'],
    ['/invitation.html?c=abc'],
    ['///token'],
  ])('%s opens no screen', (address) => {
    expect(stateFromAddress(address)).toBeUndefined();
  });

  it.each([
    ['/person?humanId=29&evil=1', { humanId: 29 }],
    ['/person?humanId=29&treeId=x', { humanId: 29 }],
    ['/person/edit?humanIdToEdit=29&selectedChildrenIds=4,x', { humanIdToEdit: 29 }],
    ['/album?filterType=any', undefined],
    [`/album?title=${'a'.repeat(201)}`, undefined],
  ])('%s drops what is not a value of the route: %j', (address, params) => {
    expect(focused(address)?.params).toEqual(params);
  });

  it('writes a screen the address cannot carry as the nearest screen under it', () => {
    const card = { name: 'PersonDetails', params: { humanId: 29 } };
    const fact = { id: 5, type: 'Birth' };
    const photos = [{ id: 1 }];
    expect(
      addressOfState(
        shown({ name: 'Home' }, card, {
          name: 'EditFact',
          params: { humanId: 29, factType: 'Birth', fact },
        }),
      ),
    ).toBe('/person?humanId=29');
    expect(
      addressOfState(
        shown({ name: 'Home' }, card, {
          name: 'ViewPhotoCarusel',
          params: { photos, startIndex: 0, writeAccess: true },
        }),
      ),
    ).toBe('/person?humanId=29');
    expect(addressOfState(shown({ name: 'Home' }, card, { name: 'Logout' }))).toBe(
      '/person?humanId=29',
    );
    const list = { name: 'TreesList', params: { invitationCode: 'abc' } };
    expect(addressOfState(shown({ name: 'Home' }, list))).toBe('/trees');
  });
});

describe('an address opened signed out', () => {
  const signInState = shown({ name: 'SignIn' });

  it('waits on the sign-in screen and is opened by the router built at sign-in', () => {
    const bar = addressBar('/person?humanId=29');
    const signedOut = bar.forRouter(false);
    // The signed-out stack has no card: the sign-in screen shows, the address stays.
    expect(signedOut.getStateFromPath!('/person?humanId=29', signedOut.config)).toBeUndefined();
    expect(signedOut.getPathFromState!(signInState, signedOut.config)).toBe('/person?humanId=29');
    // The privacy policy opened from the sign-in screen has its own address.
    expect(
      signedOut.getPathFromState!(shown({ name: 'SignIn' }, { name: 'PrivacyPolicy' }), undefined),
    ).toBe('/privacy');

    const signedIn = bar.forRouter(true);
    const state = signedIn.getStateFromPath!('/person?humanId=29', signedIn.config);
    expect(findFocusedRoute(state!)?.params).toEqual({ humanId: 29 });
    // Once taken, a later sign-out shows the sign-in screen's own address.
    expect(signedOut.getPathFromState!(signInState, signedOut.config)).toBe('/signin');
    expect(bar.forRouter(false).getPathFromState!(signInState, undefined)).toBe('/signin');
  });

  it.each([['/invitation.html?c=0f6c1a2e'], ['/no/such/screen']])(
    'keeps %s while signing in, which is no screen of its own',
    (address) => {
      const signedOut = addressBar(address).forRouter(false);
      expect(signedOut.getPathFromState!(signInState, undefined)).toBe(address);
    },
  );

  it.each([['/'], ['/signin'], ['/privacy'], [null]])(
    'leaves the sign-in screen its own address for %s',
    (address) => {
      const signedOut = addressBar(address).forRouter(false);
      expect(signedOut.getPathFromState!(signInState, undefined)).toBe('/signin');
    },
  );
});
