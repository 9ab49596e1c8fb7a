/*
 * Drives a person's card against the seeded test server and checks its route, the linked-tree
 * copy, duplicate cards, the details, the tree choices and the speed dial. The store gets a
 * duplicate card and a view-only member before each test, and `demo` and `sister` open cards as
 * two users with different rights over the same tree. A typical test waits for the card, presses
 * something, then looks at the screen, at the route from `current()`, or at the recorders that
 * stand in for native sheets, the photo picker and analytics.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID, seedStore } from '../../../../devserver/seed';
import type { Store } from '../../../../devserver/store';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderCard, type CardOptions } from '../../../../jest/renderCard';
import { until, watchRequests } from '../../../../jest/renderSignedIn';
import { SISTER_USER_ID, addSisterAsViewer } from '../../../../jest/storeFixtures';
import { accountValue } from '../../../../jest/testValues';
import type { Tree } from '../../../core/session/AccountContext';
import type { Human } from '../../../family/human';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { recorded as picker } from '../../../platform/recorders/photoPicker';
import { recorded as analytics } from '../../../platform/recorders/analytics';

// The demo tree with Иван's (19) duplicate card 40, whose own mother is Татьяна (8), and
// his sister Анастасия (20) as a view-only member bound to her card.
const IVAN = 19;
const DARYA = 26;
const DUPLICATE = 40;
/**
 * Changes the store it is given and also returns it, so it serves both inline at set-up and for
 * its effect alone after a reset.
 */
function fixture(store: Store) {
  // Copies Иван's card and then overrides what must differ. Without its own `human_id` the entry
  // under key 40 would still call itself 19; the cleared partners and father leave the mother, 8,
  // as its own close relative, and `link_to_human_id` ties it to the original.
  store.humans.set(DUPLICATE, {
    ...store.humans.get(IVAN)!,
    human_id: DUPLICATE,
    partners: [],
    father_id: null,
    mother_id: 8,
    link_to_human_id: IVAN,
  });
  addSisterAsViewer(store, { bound: true });
  return store;
}
const app = setUpAppServer({ server: { store: fixture(seedStore()) } });
beforeEach(() => {
  // The reset comes first and the fixture is laid over its result; `app.server.store` is read
  // again afterwards, so this works even if the reset puts a new store in place.
  app.server.reset();
  fixture(app.server.store);
});

/**
 * These are type-only references and load nothing. The modules are required in `beforeAll`, after
 * `setUpAppServer` has run, whereas a static import would be evaluated ahead of it.
 */
let router: typeof import('./PersonDetailsRouterController');
let controller: typeof import('./PersonDetailsController');
beforeAll(() => {
  router = require('./PersonDetailsRouterController');
  controller = require('./PersonDetailsController');
});
// Tests read recorded entries by position, such as `sheets.sheets[0]` and `picker.picks[0]`, so
// leftovers from an earlier test would shift them.
beforeEach(() => {
  sheets.reset();
  picker.reset();
  analytics.reset();
});

/**
 * `more` is spread last, which lets a test replace the route or rewrite the persons, and even
 * override the defaults given here.
 */
const demo = (params: CardOptions['params'], more: Partial<CardOptions> = {}) =>
  renderCard(app.server, { user_id: DEMO_USER_ID, tree_id: DEMO_TREE_ID, params, ...more });
const sister = (params: CardOptions['params'], more: Partial<CardOptions> = {}) =>
  renderCard(app.server, { user_id: SISTER_USER_ID, tree_id: DEMO_TREE_ID, params, ...more });

const cardShown = () => until(() => screen.queryByTestId('PersonDetails') !== null, 'the card');
/**
 * Uses a query that returns null when nothing matches, so the same helper can prove the button's
 * absence as well as its presence.
 */
const editButton = () => screen.queryByText('Редактировать');
/**
 * Reads the raw `children` prop, which works as long as the name is passed as one string and not
 * as several pieces.
 */
const heading = () => screen.getByTestId('personDetails.name').props.children as string;

describe('the route', () => {
  // Undefined and false are different answers: the header hides Edit on false, but on undefined it
  // leaves the decision to the tree's own write access.
  it.each<[number | undefined, boolean | undefined]>([
    [undefined, undefined],
    [DEMO_TREE_ID, true],
    [LINKED_TREE_ID, false],
  ])('with treeId %s gives the write access %s', (treeId, expected) => {
    expect(router.routeWriteAccess(treeId, DEMO_TREE_ID)).toBe(expected);
  });

  // The rows cross the user's right to the current tree with the route's tree. Edit needs both:
  // the third row fails on the route although the tree is writable, the last two fail on the tree
  // although the route allows it.
  it.each<[string, 'demo' | 'sister', CardOptions['params'], boolean]>([
    ['a writable tree, no route tree', 'demo', { humanId: IVAN }, true],
    ['a writable tree, the current tree', 'demo', { humanId: IVAN, treeId: DEMO_TREE_ID }, true],
    ['a writable tree, a linked tree', 'demo', { humanId: 101, treeId: LINKED_TREE_ID }, false],
    ['a viewed tree, no route tree', 'sister', { humanId: IVAN }, false],
    ['a viewed tree, the current tree', 'sister', { humanId: IVAN, treeId: DEMO_TREE_ID }, false],
  ])('shows Edit in the header for %s: %s', async (_case, who, params, shown) => {
    const { current } = await (who === 'demo' ? demo : sister)(params, {
      route: params.treeId === LINKED_TREE_ID ? 'PersonDetailsFromLinkedTree' : 'PersonDetails',
    });
    // The wait gives the rows expecting no button their meaning; before the card is drawn, a
    // missing button would prove nothing.
    await cardShown();
    expect(!!editButton()).toBe(shown);
    if (shown) {
      // Pressed just in the rows that show the button. Both of those open Иван, which is why his
      // id can be written into the expected route.
      await fireEvent.press(editButton()!);
      expect(current()).toEqual({ name: 'EditPersonDetails', params: { humanIdToEdit: IVAN } });
    }
  });

  it('keeps the header and draws no body for a person not in the map', async () => {
    await demo({ humanId: 9999 });
    // The body is expected to stay away, so the header's button serves as the sign that the screen
    // has rendered.
    await until(() => editButton() !== null, 'the header');
    expect(screen.queryByTestId('PersonDetails')).toBeNull();
  });

  it('draws no body for a person without a tree', async () => {
    await demo(
      { humanId: IVAN },
      {
        // Copies the value, the map and the person on the way down, so the zero `tree_id` stays
        // within this render and does not leak into shared objects.
        mapPersons: (value) => ({
          ...value,
          humans: { ...value.humans, [IVAN]: { ...value.humans[IVAN], tree_id: 0 } },
        }),
      },
    );
    await until(() => editButton() !== null, 'the header');
    expect(screen.queryByTestId('PersonDetails')).toBeNull();
  });

  it('reports the card when it opens', async () => {
    await demo({ humanId: IVAN });
    await cardShown();
    expect(analytics.events.map((e) => e.name)).toContain(
      'Screen mounted: PersonDetailsController',
    );
  });
});

describe('the linked-tree copy', () => {
  // The cast allows trees with just the fields these checks need.
  const trees = [
    { tree_id: 1, title: 'Семья Ивановых', write_access: true },
    { tree_id: 2, title: 'Морозовы', write_access: true },
  ] as Tree[];

  it('carries the linked tree in the account state when the account holds it', () => {
    const account = accountValue({ user_id: 1, currentTreeId: 1, trees });
    expect(router.linkedTreeAccount(account, 2)).toMatchObject({
      currentTreeId: 2,
      currentTree: { tree_id: 2, title: 'Морозовы' },
    });
    // `toBe` checks identity: for tree 7, which the account does not hold, the very same object
    // must come back and not an equal copy.
    expect(router.linkedTreeAccount(account, 7)).toBe(account);
  });

  it('shows the linked tree’s copy, read-only, with its avatars', async () => {
    // Person 101 gets a picture in both trees under different keys, so the key found in the
    // picture's address tells which tree's list was used.
    familyData(app.server.store).avatars.set(LINKED_TREE_ID, [
      { photo_id: 1, human_id: 101, avatar_s3_key_preview: 'linked-darya' },
    ]);
    familyData(app.server.store).avatars.set(DEMO_TREE_ID, [
      { photo_id: 1, human_id: 101, avatar_s3_key_preview: 'merged-darya' },
    ]);
    // Watching starts before the render, so that requests sent while mounting are counted, and the
    // `finally` ends it even when an expectation throws.
    const requests = watchRequests();
    try {
      await demo(
        { humanId: 101, treeId: LINKED_TREE_ID },
        {
          route: 'PersonDetailsFromLinkedTree',
          // The merged entry of that id, as the current tree shows it, is replaced.
          mapPersons: (value) => ({
            ...value,
            humans: { ...value.humans, 101: { ...value.humans[101], lastname: 'Слитая' } },
          }),
        },
      );
      await cardShown();
      // The merged entry was given the surname "Слитая" above, so this heading can come only from
      // the linked tree's own copy.
      expect(heading()).toBe('Морозова Дарья Игоревна');
      expect(screen.getByText('Карточка из присоединенного древа')).toBeTruthy();
      expect(editButton()).toBeNull();
      expect(screen.queryByTestId('personDetails.dial')).toBeNull();
      // Until the avatars arrive the picture may have no source; the empty fallback makes the test
      // false and the wait goes on.
      await until(
        () =>
          String(screen.getByTestId('avatar.picture').props.source?.uri ?? '').includes(
            'linked-darya',
          ),
        'the linked tree’s avatar',
      );
      // Checks that the linked tree is among those asked for, and leaves room for a request for
      // the current tree's avatars.
      expect(
        requests.sent.filter((s) => s.field === 'getAvatars').map((s) => s.variables.tree_id),
      ).toContain(LINKED_TREE_ID);
      await fireEvent.press(screen.getByTestId('personDetails.tab.relatives'));
      await until(() => screen.queryByText('Морозов Игорь Владимирович') !== null, 'her father');
      // The father's name is on screen by now, so having no link means that relatives are listed
      // but cannot be opened from a read-only copy.
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.queryByLabelText('Отношения')).toBeNull();
    } finally {
      requests.stop();
    }
  });
});

describe('the body', () => {
  it('of a tree the user only views: no dial, no edit icons, no Edit', async () => {
    await sister({ humanId: IVAN });
    await cardShown();
    expect(screen.queryByTestId('personDetails.dial')).toBeNull();
    expect(editButton()).toBeNull();
    await fireEvent.press(screen.getByTestId('personDetails.tab.relatives'));
    await until(() => screen.queryByText('Иванова Дарья Игоревна') !== null, 'the relatives');
    expect(screen.queryByLabelText('Отношения')).toBeNull();
  });

  it('of a duplicate card: the original’s avatar, facts, photos and fact sheet, its own relatives', async () => {
    // The avatar is stored under 19 and none under 40, so a picture on card 40 has to come through
    // its link to the original.
    familyData(app.server.store).avatars.set(DEMO_TREE_ID, [
      { photo_id: 1, human_id: IVAN, avatar_s3_key_preview: 'ivan-avatar' },
    ]);
    const requests = watchRequests();
    try {
      const { current } = await demo({ humanId: DUPLICATE });
      await cardShown();
      expect(screen.getByTestId('personDetails.duplicateIcon')).toBeTruthy();
      await until(() => screen.queryByText('Экономический факультет') !== null, 'Иван’s facts');
      await until(
        () =>
          String(screen.getByTestId('avatar.picture').props.source?.uri ?? '').includes(
            'ivan-avatar',
          ),
        'Иван’s avatar',
      );
      await fireEvent.press(screen.getByTestId('personDetails.tab.photos'));
      await until(() => requests.count('getPhotos') > 0, 'the photos');
      // The route asked for 40, yet the photos must be requested for 19, the card that the
      // duplicate links to.
      expect(requests.sent.find((s) => s.field === 'getPhotos')?.variables).toMatchObject({
        tree_id: DEMO_TREE_ID,
        filter: expect.objectContaining({ human_id: IVAN }),
      });
      await fireEvent.press(screen.getByTestId('personDetails.tab.relatives'));
      // The mother is the duplicate's own relative, so her row shows that the list is drawn and
      // its full order can be compared.
      await until(() => screen.queryByText('Иванова Татьяна Ивановна') !== null, 'its mother');
      // Its own rows first, then those of Иван that they lack.
      expect(screen.getAllByRole('link').map((e) => e.props.accessibilityLabel)).toEqual([
        'Иванова Татьяна Ивановна',
        'Иванов Андрей Сергеевич',
        'Иванова Дарья Игоревна',
        'Иванов Алексей Николаевич',
        'Петрова Ольга Викторовна',
        'Иванова Анастасия Алексеевна',
        'Иванов Кирилл Алексеевич',
        'Иванова Софья Алексеевна',
        'Иванов Михаил Иванович',
        'Иванова Алиса Ивановна',
      ]);
      await fireEvent.press(screen.getByTestId('personDetails.dial'));
      await fireEvent.press(screen.getByTestId('personDetails.dial.add_fact'));
      // Which kind of fact is chosen does not matter here; what counts is that the new fact goes
      // to 19 and not to the duplicate 40.
      sheets.choose(sheets.sheets[0].options[0]);
      expect(current()).toMatchObject({ name: 'EditFact', params: { humanId: IVAN } });
    } finally {
      requests.stop();
    }
  });
});

describe('the details', () => {
  it('of the spouse: kinship with the possessive word, birth text, invitable', async () => {
    await demo({ humanId: DARYA });
    await cardShown();
    expect(heading()).toBe('Иванова Дарья Игоревна');
    expect(screen.getByTestId('personDetails.relationTitle').props.children).toBe('Ваша жена');
    // The age grows with the calendar, so the pattern takes any number and the three Russian forms
    // of "year", as in 31 год, 32 года and 35 лет. The space after the colon is a non-breaking
    // one, which an ordinary space would not match.
    expect(screen.getByTestId('personDetails.birth').props.children).toMatch(
      /^Родилась:\u00a019 ноября 1996 г\. \(\d+ (год|года|лет)\)$/,
    );
    expect(screen.getByText('Девичья фамилия: Морозова')).toBeTruthy();
  });
});

describe('the tree choices', () => {
  // Builds just the one field that the choices are made from. Each entry's person gets the id 100
  // plus the tree's, so tree 2 gives person 102.
  const person = (entries: number[]) =>
    ({
      hasAnotherDataInLiknedTreesId: entries.map((tree_id) => ({
        tree_id,
        human: { human_id: 100 + tree_id } as Human,
      })),
    }) as Pick<Human, 'hasAnotherDataInLiknedTreesId'>;
  const trees = [
    { tree_id: 1, title: 'Семья Ивановых' },
    { tree_id: 2, title: 'Морозовы' },
    { tree_id: 3, title: '' },
  ] as Tree[];

  it('put the current tree first, then each linked tree once, titled with its id', () => {
    // The second 2 is dropped as a duplicate. Tree 3 has an empty title and tree 12 is not in the
    // account's list, so both fall back to the untitled name, and the id keeps them apart.
    expect(controller.getTreeChoices(trees, 1, person([2, 3, 2, 12]))).toEqual([
      { tree_id: 1, title: 'Семья Ивановых #1' },
      { tree_id: 2, title: 'Морозовы #2' },
      { tree_id: 3, title: 'Древо без названия #3' },
      { tree_id: 12, title: 'Древо без названия #12' },
    ]);
  });

  it('open the linked copy of the person; the current tree and cancel do nothing', async () => {
    const { current } = await demo({ humanId: DARYA });
    await cardShown();
    const open = () => fireEvent.press(screen.getByTestId('personDetails.treeSwitch'));
    await open();
    expect(sheets.sheets[0].options).toEqual(['Семья Ивановых #1', 'Морозовы #2', 'Отмена']);
    sheets.choose('Семья Ивановых #1');
    await open();
    sheets.choose('Отмена');
    // Checked after both harmless choices, so a navigation caused by either one would show up
    // here.
    expect(current()).toEqual({ name: 'PersonDetails', params: { humanId: DARYA } });
    await open();
    sheets.choose('Морозовы #2');
    await until(() => current()?.name === 'PersonDetailsFromLinkedTree', 'the linked card');
    // The person's id changes along with the tree: the same woman is 26 in the current tree and
    // 101 in the linked one.
    expect(current()?.params).toEqual({ humanId: 101, treeId: LINKED_TREE_ID });
  });
});

describe('the speed dial', () => {
  it('uploads photos from the photos tab', async () => {
    await demo({ humanId: IVAN });
    await cardShown();
    // Queued before the press, so the picker answers with a cancellation and the test ends at the
    // library without uploading anything.
    picker.nextPick.push({ error: { code: 'E_PICKER_CANCELLED' } });
    await fireEvent.press(screen.getByTestId('personDetails.dial'));
    await fireEvent.press(screen.getByTestId('personDetails.dial.upload_photos'));
    expect(screen.getByRole('tab', { name: 'Фотографии', selected: true })).toBeTruthy();
    await until(() => picker.picks.length === 1, 'the photo library');
    expect(picker.picks[0].multiple).toBe(true);
  });

  it('adds a relative from the relatives tab through the add step', async () => {
    const { current } = await demo({ humanId: IVAN });
    await cardShown();
    await fireEvent.press(screen.getByTestId('personDetails.dial'));
    await fireEvent.press(screen.getByTestId('personDetails.dial.popover_item_add'));
    expect(screen.getByRole('tab', { name: 'Родственники', selected: true })).toBeTruthy();
    // The add step appears after the tab has changed, so it is awaited before its button is
    // pressed.
    await until(() => screen.queryByTestId('HumanPopup.add.son') !== null, 'the add step');
    await fireEvent.press(screen.getByTestId('HumanPopup.add.son'));
    // Иван has a partner: the other parent is asked first.
    expect(current()).toEqual({
      name: 'AskWhoIsParentForChild',
      params: { type: 'son', sourceFromAddHumanId: IVAN },
    });
  });

  // The third column is the end of the dial item's test id. Person 20 is the sister added by the
  // fixture, which is why her route carries a user id as well.
  it.each<[string, number, string, object]>([
    [
      'invites a person without an account',
      DARYA,
      'invite_to_veltoria',
      { name: 'InviteHuman', params: { humanId: DARYA } },
    ],
    [
      'manages the access of a joined relative',
      20,
      'invitation.access.manage_invitation',
      { name: 'ManageAcceptedInvitation', params: { human_id: 20, user_id: SISTER_USER_ID } },
    ],
  ])('%s', async (_case, humanId, item, route) => {
    const { current } = await demo({ humanId });
    await cardShown();
    await fireEvent.press(screen.getByTestId('personDetails.dial'));
    await fireEvent.press(screen.getByTestId(`personDetails.dial.${item}`));
    expect(current()).toEqual(route);
  });

  it('offers neither invitation nor management on the user’s own card', async () => {
    await demo({ humanId: IVAN });
    await cardShown();
    // The dial has to be open first; while it is closed its items could be missing for that reason
    // alone.
    await fireEvent.press(screen.getByTestId('personDetails.dial'));
    expect(screen.queryByTestId('personDetails.dial.invite_to_veltoria')).toBeNull();
    expect(
      screen.queryByTestId('personDetails.dial.invitation.access.manage_invitation'),
    ).toBeNull();
  });
});
