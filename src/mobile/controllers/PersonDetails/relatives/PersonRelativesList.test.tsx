/*
 * Tests the relatives tab on three levels: the pure helpers for twins and detach buttons, the
 * relatives hook, and the rendered card. The helpers run on small hand-made families, the card on
 * the seeded demo tree with one change made by fixture. Card cases tap through the interface, then
 * compare the request sent, the rows on screen and sometimes the server's store. The server and
 * the alert and sheet recorders are shared by the cases, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import {
  DEMO_TREE_ID,
  DEMO_USER_ID,
  LINKED_TREE_ID,
  seedStore,
} from '../../../../../devserver/seed';
import type { Store } from '../../../../../devserver/store';
import { setUpAppServer } from '../../../../../jest/appServer';
import { renderCard } from '../../../../../jest/renderCard';
import {
  renderSignedIn,
  sessionOf,
  until,
  watchRequests,
} from '../../../../../jest/renderSignedIn';
import { SISTER_USER_ID, addSisterAsViewer } from '../../../../../jest/storeFixtures';
import { humansValue } from '../../../../../jest/testValues';
import { IPartnerRelationShip } from '../../../../core/enums';
import type { Human, Humans } from '../../../../family/human';
import type { HumansContextValue } from '../../../../family/humans/HumansContext';
import { createHumanDataInput } from '../../../../family/personMutations/humanData';
import { recorded as sheets } from '../../../../platform/recorders/actionSheet';
import { recorded as alerts } from '../../../../platform/recorders/alert';
import { getDetachButton } from './detachButtons';

// The demo tree, with Софья (22), adopted by Алексей (11) and Елена (13), born to Елена: her
// adoptive father is her mother's partner.
const SOFIA = 22;
const ALEXEY = 11;
const IVAN = 19;
const DARYA = 26;
/**
 * Changes the given store in place and returns the same object. Only the mother's side of Софья is
 * touched; her adoptive father stays as seeded. The sister is added here too, for the cases of a
 * user without write access.
 */
function fixture(store: Store) {
  const sofia = store.humans.get(SOFIA)!;
  sofia.mother_id = 13;
  sofia.adopted_mother_id = null;
  addSisterAsViewer(store);
  return store;
}
/**
 * The fixture is needed for the first store as well as after each reset.
 */
const app = setUpAppServer({ server: { store: fixture(seedStore()) } });

let mapChannel: typeof import('../../Map/mapEmitter');
let hooks: typeof import('./usePersonRelativesList');
let holder: typeof import('../../../../family/humans/Humans');
let context: typeof import('../../../../family/humans/HumansContext');
// The modules are required once setUpAppServer has been called, since static imports would be
// evaluated before it.
beforeAll(() => {
  mapChannel = require('../../Map/mapEmitter');
  hooks = require('./usePersonRelativesList');
  holder = require('../../../../family/humans/Humans');
  context = require('../../../../family/humans/HumansContext');
});
// The fixture follows the reset and is applied to whatever store the server holds then. Clearing
// the recorders matters because some cases wait for any alert to appear, and one left from an
// earlier case would satisfy them.
beforeEach(() => {
  app.server.reset();
  fixture(app.server.store);
  sheets.reset();
  alerts.reset();
});

/** Persons of plain records: only ids, gender, parents, partners and duplicates count here. */
function family(
  rows: [id: number, gender: string, more?: Partial<Human> & { partnerIds?: number[] }][],
): Humans {
  const humans: Humans = {};
  for (const [human_id, gender, more = {}] of rows) {
    // The partner ids are split off, as they are shorthand and not a field of a person. The rest
    // is spread last, so a row may override any default, even the partners. Partnerships are not
    // mirrored: both rows have to name each other.
    const { partnerIds = [], ...rest } = more;
    humans[human_id] = {
      human_id,
      gender,
      father_id: null,
      mother_id: null,
      adopted_father_id: null,
      adopted_mother_id: null,
      link_to_human_id: null,
      partners: partnerIds.map((partner_id) => ({ partner_id, relationship: 'married' })),
      children: [],
      siblings: [],
      ...rest,
    } as unknown as Human;
  }
  return humans;
}

// Covers the order of the result as well as its members, because the ids are compared as a list.
describe('the twins of a person', () => {
  // 1 is duplicated by 2 and 3; 4 by nothing; 5 is a duplicate of 9, who is not loaded.
  const humans = family([
    [1, 'male'],
    [2, 'male', { link_to_human_id: 1 }],
    [3, 'male', { link_to_human_id: 1 }],
    [4, 'male'],
    [5, 'male', { link_to_human_id: 9 }],
  ]);
  // Object.values walks integer keys in ascending order, so the duplicates of 1 come as 2, then 3.
  const linkedTo = (id: number) => Object.values(humans).filter((h) => h.link_to_human_id === id);

  // For person 2 the link leads to 1. Those linked to 1 are 2 and 3, the person itself is left
  // out, and the original comes last, giving [3, 1]. Person 5 points at 9, who is absent, so
  // neither an original nor other duplicates are found.
  it.each<[string, number, number[]]>([
    ['an original: its duplicates', 1, [2, 3]],
    ['a duplicate: the other duplicates, then the original', 2, [3, 1]],
    ['a person nobody duplicates', 4, []],
    ['a duplicate of a person not loaded', 5, []],
  ])('%s', (_case, human_id, expected) => {
    expect(hooks.getTwins(humans, human_id, linkedTo).map((h) => h.human_id)).toEqual(expected);
  });
});

describe('the detach buttons', () => {
  // Отец 1 ═ Мать 2 ═ Отчим 3, Отец 1 ═ Мачеха 5; 4 and 6 are nobody's partners; the person
  // 10 is born to 1 and 2.
  // Мужчина 20 ═ Женщина 21 ═ Мужчина 22; the unset 23 ═ 21.
  const humans = family([
    [1, 'male', { partnerIds: [2, 5] }],
    [2, 'female', { partnerIds: [1, 3] }],
    [3, 'male', { partnerIds: [2] }],
    [4, 'male'],
    [5, 'female', { partnerIds: [1] }],
    [6, 'female'],
    [10, 'male', { father_id: 1, mother_id: 2 }],
    [20, 'male', { partnerIds: [21] }],
    [21, 'female', { partnerIds: [20, 22, 23] }],
    [22, 'male', { partnerIds: [21] }],
    [23, 'unset', { partnerIds: [21] }],
    [30, 'female', { mother_id: 21, adopted_father_id: 20 }],
    [31, 'male', { father_id: 22, adopted_mother_id: 21 }],
    [32, 'female', { mother_id: 99, adopted_father_id: 20 }],
    [33, 'male', { mother_id: 21, adopted_father_id: 23 }],
  ]);

  // The columns are the label, the card's person, the tapped relative, the list the relative was
  // tapped in, the expected button and the field to clear. The changed record is always the
  // child's: on a parent row it is the card's person, on a child row the tapped one. For example,
  // on card 20 child 30 has mother 21, a partner of 20, so 30 loses its adoptive father. Child 33
  // gets no button although its mother is a partner of 23, because the gender of 23 does not say
  // which field to clear.
  it.each<[string, number, number, string, string | null, [number, string] | null]>([
    [
      'an adoptive father who is the mother’s partner',
      10,
      3,
      'adoptedFather',
      'deattach_adopted_parent',
      [10, 'adopted_father_id'],
    ],
    ['an adoptive father who is not', 10, 4, 'adoptedFather', null, null],
    [
      'an adoptive mother who is the father’s partner',
      10,
      5,
      'adoptedMother',
      'deattach_adopted_parent',
      [10, 'adopted_mother_id'],
    ],
    ['an adoptive mother who is not', 10, 6, 'adoptedMother', null, null],
    [
      'an adopted child of a man, born to his partner',
      20,
      30,
      'adoptedChildren',
      'deattach_adopted_child',
      [30, 'adopted_father_id'],
    ],
    [
      'an adopted child of a woman, fathered by her partner',
      21,
      31,
      'adoptedChildren',
      'deattach_adopted_child',
      [31, 'adopted_mother_id'],
    ],
    ['an adopted child whose mother is no partner', 20, 32, 'adoptedChildren', null, null],
    ['an adopted child of a person of unset gender', 23, 33, 'adoptedChildren', null, null],
    ['a blood parent', 10, 1, 'father', null, null],
  ])('%s', (_case, personId, tappedId, where, key, cleared) => {
    // Person 10 has no adoptive parent on record, so in those cases the list name alone tells how
    // the tapped person is related.
    const button = getDetachButton(
      humans,
      humans[personId],
      humans[tappedId],
      where as Parameters<typeof getDetachButton>[3],
    );
    // A missing button is read as null, so one expectation serves both outcomes.
    expect(button?.key ?? null).toBe(key);
    if (cleared) {
      const [id, field] = cleared;
      // The button carries the whole record with a single field emptied, not just the change.
      expect(button!.record).toEqual({ ...humans[id], [field]: null });
    }
  });
});

/**
 * Opens a person's card as the given user and switches to the relatives tab. It returns only when
 * at least one relative row is present, so a case can tap or read rows straight away.
 */
const relativesTab = async (humanId: number, user_id = DEMO_USER_ID) => {
  const card = await renderCard(app.server, {
    user_id,
    tree_id: DEMO_TREE_ID,
    params: { humanId },
  });
  // The tab appears only after the card has loaded, so pressing it at once would find nothing.
  await until(() => screen.queryByTestId('personDetails.tab.relatives') !== null, 'the card');
  await fireEvent.press(screen.getByTestId('personDetails.tab.relatives'));
  await until(() => screen.queryAllByRole('link').length > 0, 'the relatives');
  return card;
};
/**
 * Titles come in screen order, which lets a case check the first row by index.
 */
const rowTitles = () => screen.getAllByTestId('relatives.title').map((e) => e.props.children);
/**
 * Finds a row by its accessibility label, the person's full name.
 */
const tapName = (name: string) => fireEvent.press(screen.getByLabelText(name));

describe('the relatives tab', () => {
  // Both rows change the same record, that of Софья: once from her adoptive father's card and once
  // from her own.
  it.each<[string, number, string, string, number, keyof Human]>([
    [
      'the adopted child',
      ALEXEY,
      'Иванова Софья Алексеевна',
      'Открепить приемного ребенка',
      SOFIA,
      'adopted_father_id',
    ],
    [
      'the adoptive parent',
      SOFIA,
      'Иванов Алексей Николаевич',
      'Открепить приемного родителя',
      SOFIA,
      'adopted_father_id',
    ],
  ])(
    'detaches %s with the whole record, that one field null',
    async (_case, card, name, button, changed, field) => {
      const { persons } = await relativesTab(card);
      await tapName(name);
      // Taken before the press, because the persons in the context are replaced once the change is
      // applied.
      const before = persons.current!.humans[changed];
      const requests = watchRequests();
      try {
        await fireEvent.press(screen.getByText(button));
        await until(() => requests.count('updateRelative') === 1, 'the change');
        const sent = requests.sent.find((s) => s.field === 'updateRelative')!;
        expect(sent.variables.tree_id).toBe(DEMO_TREE_ID);
        expect(sent.variables.human_id).toBe(changed);
        // Building the expected input from the earlier record shows that the other fields are sent
        // with their old values rather than dropped.
        expect(sent.variables.data).toEqual(createHumanDataInput({ ...before, [field]: null }));
        // The earlier record must still name the adoptive father. This shows that the field was
        // set to begin with and that the change did not alter the old object in place.
        expect(before[field]).toBe(ALEXEY);
        // The row has to leave by itself, without the card being opened again.
        await until(() => screen.queryByLabelText(name) === null, 'the row gone');
        expect(app.server.store.humans.get(changed)![field as 'adopted_father_id']).toBeNull();
      } finally {
        requests.stop();
      }
    },
  );

  // The sister was added by the fixture as a viewer of the demo tree.
  it('offers no detach in a tree the user only views', async () => {
    await relativesTab(ALEXEY, SISTER_USER_ID);
    await tapName('Иванова Софья Алексеевна');
    // Finding this action first proves that the row's menu is open; otherwise the missing detach
    // button would mean nothing.
    expect(screen.getByText('Показать на древе')).toBeTruthy();
    expect(screen.queryByText('Открепить приемного ребенка')).toBeNull();
  });

  it('offers no detach for an adopted child who is not its partner’s', async () => {
    // Елена's blood son Кирилл is nobody's adopted child; Софья is hers by adoption no more.
    await relativesTab(13);
    // A child by blood, so the menu opens with the tree action but without a detach button.
    await tapName('Иванов Кирилл Алексеевич');
    expect(screen.queryByText('Открепить приемного ребенка')).toBeNull();
    expect(screen.getByText('Показать на древе')).toBeTruthy();
  });

  it('changes a partner’s relationship, the row following the patched persons', async () => {
    await relativesTab(IVAN);
    // The wife's row is expected first, and the same position is read again after the change.
    expect(rowTitles()[0]).toBe('Жена');
    const requests = watchRequests();
    try {
      // The press opens an action sheet, which the recorder captures, and choose then picks an
      // entry by its title.
      await fireEvent.press(screen.getByLabelText('Отношения'));
      sheets.choose('Помолвлены');
      // The new title shows that the row follows the changed relationship.
      await until(() => rowTitles()[0] === 'Невеста (помолвлена)', 'the new title');
      // The card's person goes as human_id and the row's person as partner_id.
      expect(requests.sent.find((s) => s.field === 'setPartnerRelationship')?.variables).toEqual({
        tree_id: DEMO_TREE_ID,
        data: { human_id: IVAN, partner_id: DARYA, relationship: IPartnerRelationShip.Engaged },
      });
    } finally {
      requests.stop();
    }
  });

  it('shows a relative on the tree and goes back to the map', async () => {
    const moves: unknown[][] = [];
    // The listener is added before the tap, as an event sent earlier would be missed. Each event
    // is kept as its full list of arguments.
    const subscription = mapChannel.mapEmitter.addListener('move', (...args) => moves.push(args));
    try {
      const { current } = await relativesTab(IVAN);
      await tapName('Иванов Алексей Николаевич');
      await fireEvent.press(screen.getByText('Показать на древе'));
      // Exactly one move is expected, to the tapped relative and not to the card's person.
      expect(moves).toEqual([[ALEXEY, 0.8]]);
      await until(() => current()?.name === 'Home', 'the map');
    } finally {
      // The emitter belongs to a module the cases share, so a listener left behind would go on
      // collecting.
      subscription.remove();
    }
  });

  // The card was loaded while the user could still edit, so it goes on offering the button. The
  // refusal can come only from the server.
  it('tells a refused detach in words and keeps the rows', async () => {
    await relativesTab(ALEXEY);
    // The rights changed on the server since the card was opened.
    app.server.store.trees.get(DEMO_TREE_ID)!.members[0].write_access = false;
    await tapName('Иванова Софья Алексеевна');
    await fireEvent.press(screen.getByText('Открепить приемного ребенка'));
    // Waiting for the alert also means that the answer has arrived before the row is checked.
    await until(() => alerts.alerts.length > 0, 'the alert');
    expect(alerts.alerts[0].title).toBe('Доступ запрещен');
    // A refused change must leave the persons as they were, so the row is still there.
    expect(screen.getByLabelText('Иванова Софья Алексеевна')).toBeTruthy();
  });
});

describe('the partner relationship change', () => {
  // Renders the relatives hook alone inside the persons holder, without a card. The probe
  // component reads the same context and hands its value out through a plain object, which gives
  // the case the current persons next to the hook's result.
  async function hook(user_id: number) {
    const persons: { current?: HumansContextValue } = {};
    function Probe() {
      // Assigned on each render, so the object holds the latest context value and not the first.
      persons.current = useContext(context.HumansContext);
      return null;
    }
    const rendered = await renderSignedIn(() => hooks.usePersonRelativesList(), {
      session: sessionOf(app.server, user_id, DEMO_TREE_ID),
      viewSettings: {},
      holders: [
        (children: ReactNode) => (
          <holder.Humans>
            <Probe />
            {children}
          </holder.Humans>
        ),
      ],
    });
    // The hook takes its persons from the context, so calling it before they are fetched would
    // behave as it does for an unknown person.
    await until(() => (persons.current?.fetchedCount ?? 0) >= 2, 'the persons');
    return { ...rendered, persons };
  }

  it('goes to the tree of the row’s person, and sends nothing for one not loaded', async () => {
    const { result, persons } = await hook(DEMO_USER_ID);
    const requests = watchRequests();
    try {
      // A precondition: this person is loaded and belongs to the linked tree, while the session is
      // in the demo tree.
      expect(persons.current!.humans[102]?.tree_id).toBe(LINKED_TREE_ID);
      // The request must name the tree of person 102, not the tree of the session.
      await act(() =>
        result.current.doChangePartnerRelationship(102, 103, IPartnerRelationShip.Engaged),
      );
      // With no person there is no tree to send the change to.
      await act(() =>
        result.current.doChangePartnerRelationship(9999, 103, IPartnerRelationShip.Engaged),
      );
      // One list covers both calls: a request for 9999 would add a second entry.
      expect(
        requests.sent
          .filter((s) => s.field === 'setPartnerRelationship')
          .map((s) => s.variables.tree_id),
      ).toEqual([LINKED_TREE_ID]);
    } finally {
      requests.stop();
    }
  });

  it('tells a refusal in words', async () => {
    // The token has to be the sister's before the hook is rendered, so that the requests go out in
    // her name, matching the session.
    await app.tokens.setToken(app.server.issueAccessToken(SISTER_USER_ID));
    const { result } = await hook(SISTER_USER_ID);
    await act(() =>
      result.current.doChangePartnerRelationship(IVAN, DARYA, IPartnerRelationShip.Engaged),
    );
    // Comparing the whole list also rules out a second alert for the same refusal.
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Доступ запрещен']);
  });
});

describe('the packs of a person with another card', () => {
  // Ольга (1) with her duplicate card 2 on another branch: 1 is the mother of 3; 2 is the
  // mother of 3 too and of 4, and the partner of 5.
  const humans = family([
    [1, 'female', { children: [{ child_id: 3, relationship: 'blood_child' }] } as Partial<Human>],
    [
      2,
      'female',
      {
        link_to_human_id: 1,
        partnerIds: [5],
        children: [
          { child_id: 3, relationship: 'blood_child' },
          { child_id: 4, relationship: 'blood_child' },
        ],
      } as Partial<Human>,
    ],
    [3, 'male', { mother_id: 1 }],
    [4, 'female', { mother_id: 2 }],
    [5, 'male', { partnerIds: [2] }],
  ]);

  // Child 3 is recorded under both cards and so shows only among the own rows of person 1. The
  // block of twin 2 keeps what is new there: child 4 and partner 5.
  it('leave out of a twin’s block the relatives the person’s own rows show', async () => {
    // The context value is handed in directly instead of being loaded, so the hook sees exactly
    // these five persons. The lookup of duplicates is replaced by a scan of the same records,
    // which finds 2 for person 1.
    const value = {
      ...humansValue(humans),
      getLinkedHumansBySourceHumanId: (id: number) =>
        Object.values(humans).filter((h) => h.link_to_human_id === id),
    };
    const { result } = await renderSignedIn(() => hooks.usePersonRelativesList(), {
      session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      holders: [
        (children: ReactNode) => (
          <context.HumansContext.Provider value={value}>{children}</context.HumansContext.Provider>
        ),
      ],
    });
    // The first pack holds the person's own relatives; the second value is a list with one pack
    // for each other card.
    const { relatives, linkedRelatives } = result.current.getPersonRelativesList(1);
    const ids = (list: Human[]) => list.map((h) => h.human_id);
    expect(ids(relatives.children)).toEqual([3]);
    // Each pack names the card it belongs to, here only the duplicate.
    expect(linkedRelatives.map((pack) => pack.human?.human_id)).toEqual([2]);
    expect(ids(linkedRelatives[0].children)).toEqual([4]);
    expect(ids(linkedRelatives[0].partners)).toEqual([5]);
  });
});
