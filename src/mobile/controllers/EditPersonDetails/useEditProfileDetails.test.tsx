import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf } from '../../../../jest/renderSignedIn';
import { humansValue } from '../../../../jest/testValues';
import { IChildRelationShip, IGender, IPartnerRelationShip } from '../../../core/enums';
import { setCurrentLang, type Lang } from '../../../core/l8n';
import type { Human, Humans } from '../../../family/human';
import { humanRecord } from '../../../family/kinship/buildFamily';
import type { EditProfileDetailsInputs } from './useEditProfileDetails';

const app = setUpAppServer();
let editor: typeof import('./useEditProfileDetails');
let context: typeof import('../../../family/humans/HumansContext');

beforeAll(() => {
  editor = require('./useEditProfileDetails');
  context = require('../../../family/humans/HumansContext');
});
afterEach(async () => {
  await act(async () => setCurrentLang('ru'));
});

/*
 *   Олег Соколов (1) ══ Мария Соколова (2)
 *
 *   Иван Петров (11) ── friends ── Ольга Белова (10) ══ married ══ Борис Орлов (12)
 *   (her first entry)               │            ┊
 *                            Анна (13)      Лев (14, adopted)
 *
 *   Пётр Ким (15) ── engaged ── Вера Ким (16)        Глеб Сомов (17), dead
 */
const P = (id: number, gender: IGender, fields: Partial<Human>) =>
  humanRecord(id, gender, { tree_id: DEMO_TREE_ID, ...fields });
const family = (): Humans => ({
  1: P(1, IGender.Male, {
    name: 'Олег',
    lastname: 'Соколов',
    patronymic: 'Иванович',
    partners: [{ partner_id: 2, relationship: IPartnerRelationShip.Married }],
  }),
  2: P(2, IGender.Female, {
    name: 'Мария',
    lastname: 'Соколова',
    partners: [{ partner_id: 1, relationship: IPartnerRelationShip.Married }],
  }),
  10: P(10, IGender.Female, {
    name: 'Ольга',
    lastname: 'Белова',
    partners: [
      { partner_id: 11, relationship: IPartnerRelationShip.Friends },
      { partner_id: 12, relationship: IPartnerRelationShip.Married },
    ],
    children: [
      { child_id: 13, relationship: IChildRelationShip.BloodChild },
      { child_id: 14, relationship: IChildRelationShip.Adopted },
    ],
  }),
  11: P(11, IGender.Male, {
    name: 'Иван',
    lastname: 'Петров',
    partners: [{ partner_id: 10, relationship: IPartnerRelationShip.Friends }],
  }),
  12: P(12, IGender.Male, {
    name: 'Борис',
    lastname: 'Орлов',
    partners: [{ partner_id: 10, relationship: IPartnerRelationShip.Married }],
  }),
  13: P(13, IGender.Female, { name: 'Анна', lastname: 'Белова', mother_id: 10 }),
  14: P(14, IGender.Male, { name: 'Лев', lastname: 'Белов', adopted_mother_id: 10 }),
  15: P(15, IGender.Male, {
    name: 'Пётр',
    lastname: 'Ким',
    partners: [{ partner_id: 16, relationship: IPartnerRelationShip.Engaged }],
  }),
  16: P(16, IGender.Female, {
    name: 'Вера',
    lastname: 'Ким',
    partners: [{ partner_id: 15, relationship: IPartnerRelationShip.Engaged }],
  }),
  17: P(17, IGender.Male, { name: 'Глеб', lastname: 'Сомов', deathdate: '1990-01-01' }),
});

async function renderEditor(inputs: EditProfileDetailsInputs, humans: Humans = family()) {
  const rendered = await renderSignedIn(() => editor.useEditProfileDetails(inputs), {
    session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
    holders: [
      (children: ReactNode) => (
        <context.HumansContext.Provider value={humansValue(humans)}>
          {children}
        </context.HumansContext.Provider>
      ),
    ],
  });
  return rendered.result;
}

async function inLang<T>(lang: Lang, run: () => Promise<T>): Promise<T> {
  await act(async () => setCurrentLang(lang));
  return run();
}

describe('the draft of a new relative', () => {
  it.each<[string, EditProfileDetailsInputs, Partial<Human>]>([
    [
      'a daughter of a woman takes her first partner entry, not the married one',
      { type: 'daughter', sourceFromAddHumanId: 10 },
      { gender: IGender.Female, father_id: 11, mother_id: 10 },
    ],
    [
      'an explicit other parent of 0 wins over the partners',
      { type: 'son', sourceFromAddHumanId: 10, setAnotherParentId: 0 },
      { father_id: 0, mother_id: 10 },
    ],
    [
      'a chosen other parent',
      { type: 'son', sourceFromAddHumanId: 10, setAnotherParentId: 12 },
      { father_id: 12, patronymic: 'Борисович' },
    ],
    [
      'the patronymic follows the first partner when none is chosen',
      { type: 'son', sourceFromAddHumanId: 10 },
      { father_id: 11, patronymic: 'Иванович' },
    ],
    [
      'a son of a man takes his partner as mother',
      { type: 'son', sourceFromAddHumanId: 15 },
      { father_id: 15, mother_id: 16 },
    ],
    [
      'an adopted son of a man gets his one partner as adoptive mother',
      { type: 'adopted_son', sourceFromAddHumanId: 15 },
      { adopted_father_id: 15, adopted_mother_id: 16 },
    ],
    [
      'an adopted son ignores an other parent of 0',
      { type: 'adopted_son', sourceFromAddHumanId: 15, setAnotherParentId: 0 },
      { adopted_mother_id: 16 },
    ],
    [
      'an adopted daughter of a woman with a chosen adoptive father',
      { type: 'adopted_daughter', sourceFromAddHumanId: 10, setAnotherParentId: 12 },
      { gender: IGender.Female, adopted_mother_id: 10, adopted_father_id: 12 },
    ],
    [
      'an adopted son of a man without partners has one adoptive parent',
      { type: 'adopted_son', sourceFromAddHumanId: 17 },
      { adopted_father_id: 17, adopted_mother_id: null },
    ],
    [
      'a brother with a chosen other parent',
      { type: 'brother', sourceFromAddHumanId: 13, setAnotherParentId: 12 },
      { father_id: 12, mother_id: 10 },
    ],
    [
      'a sister without a chosen parent keeps the source’s parents',
      { type: 'sister', sourceFromAddHumanId: 13 },
      { father_id: null, mother_id: 10 },
    ],
  ])('%s', async (_case, inputs, expected) => {
    const result = await renderEditor(inputs);
    expect(result.current.human).toMatchObject({ human_id: 0, ...expected });
    expect(result.current.hasChanged()).toBe(false);
  });

  it('a new partner of a man is female, unnamed, with one "unknown" entry for him', async () => {
    const result = await renderEditor({ type: 'partner', sourceFromAddHumanId: 17 });
    const { human } = result.current;
    expect(human).toMatchObject({ gender: IGender.Female, name: null, lastname: null });
    expect(human.patronymic).toBeNull();
    expect(human.partners).toEqual([
      expect.objectContaining({ partner_id: 17, relationship: IPartnerRelationShip.Unknown }),
    ]);
  });

  it('the chosen children of a new partner come with their own relationship, in order', async () => {
    const result = await renderEditor({
      type: 'partner',
      sourceFromAddHumanId: 10,
      selectedChildrenIds: [14, 99, 13],
    });
    expect(result.current.human.gender).toBe(IGender.Male);
    expect(result.current.human.children.map((c) => [c.child_id, c.relationship])).toEqual([
      [14, IChildRelationShip.Adopted],
      [13, IChildRelationShip.BloodChild],
    ]);
    expect(result.current.relativesPack.children.map((h) => h.human_id)).toEqual([13]);
    expect(result.current.relativesPack.adoptedChildren.map((h) => h.human_id)).toEqual([14]);
  });

  it.each<[EditProfileDetailsInputs['type'], Partial<Human>]>([
    ['father', { name: 'Иван', lastname: 'Соколов', patronymic: '' }],
    ['mother', { name: '', lastname: 'Соколова' }],
    ['son', { name: '', lastname: 'Соколов', patronymic: 'Олегович' }],
    ['daughter', { lastname: 'Соколова', patronymic: 'Олеговна' }],
    ['adopted_son', { lastname: 'Соколов', patronymic: '' }],
    ['adopted_daughter', { lastname: 'Соколова', patronymic: '' }],
    ['brother', { lastname: 'Соколов' }],
    ['sister', { lastname: 'Соколова' }],
    ['adopted_father', { lastname: 'Соколов' }],
    ['adopted_mother', { lastname: 'Соколова' }],
  ])('a %s of Олег Соколов gets predicted names', async (type, expected) => {
    const result = await renderEditor({ type, sourceFromAddHumanId: 1 });
    const { human } = result.current;
    expect(human).toMatchObject(expected);
    for (const field of ['name', 'lastname', 'patronymic'] as const) {
      expect(typeof human[field]).toBe('string');
    }
  });

  it('a relative of a dead person opens with the death panel; of a living one, closed', async () => {
    expect(
      (await renderEditor({ type: 'son', sourceFromAddHumanId: 17 })).current
        .deathPanelOpenDefaultValue,
    ).toBe(true);
    expect(
      (await renderEditor({ type: 'son', sourceFromAddHumanId: 1 })).current
        .deathPanelOpenDefaultValue,
    ).toBe(false);
  });
});

describe('cleaning a record', () => {
  it.each<[string, Partial<Human>, Partial<Human>]>([
    [
      'negative parents become null, a parent of 0 stays',
      { mother_id: -3, father_id: 0, adopted_father_id: -1, adopted_mother_id: 4 },
      { mother_id: null, father_id: 0, adopted_father_id: null, adopted_mother_id: 4 },
    ],
    ['a negative own id becomes 0', { human_id: -7 }, { human_id: 0 }],
    [
      'entries that name nobody are dropped',
      {
        siblings: [
          { sibling_id: 0, relationship: 'blod_sibling' },
          { sibling_id: 5, relationship: 'blod_sibling' },
        ],
        children: [{ child_id: -2, relationship: 'blood_child' }],
        partners: [
          { partner_id: 6, relationship: 'married' },
          { partner_id: -1, relationship: 'unknown' },
        ],
      },
      {
        siblings: [{ sibling_id: 5, relationship: 'blod_sibling' }],
        children: [],
        partners: [{ partner_id: 6, relationship: 'married' }],
      },
    ],
  ])('%s', (_case, fields, expected) => {
    const record = humanRecord(9, IGender.Male, fields);
    expect(editor.cleanInvalidValuesFromState(record)).toBe(record);
    expect(record).toMatchObject(expected);
  });

  it('an edited person whose record holds an entry of id 0 loses it in the draft', async () => {
    const humans = family();
    humans[1].siblings = [{ sibling_id: 0, relationship: 'blod_sibling' }];
    const result = await renderEditor({ humanIdToEdit: 1 }, humans);
    expect(result.current.human.siblings).toEqual([]);
    expect(humans[1].siblings).toHaveLength(1);
  });
});

describe('titles', () => {
  it.each<[string | undefined, IGender | string, string | undefined, string | undefined]>([
    ['father', IGender.Male, undefined, 'Father'],
    ['father', IGender.Female, undefined, 'Mother'],
    ['mother', IGender.Unset, undefined, 'Mother'],
    ['adopted_mother', IGender.Male, undefined, 'Adopted father'],
    ['adopted_father', IGender.Unset, undefined, 'Adopted mother'],
    ['daughter', IGender.Male, undefined, 'Son'],
    ['son', IGender.Female, undefined, 'Daughter'],
    ['adopted_son', IGender.Male, undefined, 'Adopted son'],
    ['adopted_daughter', IGender.Female, undefined, 'Adopted daughter'],
    ['sister', IGender.Male, undefined, 'Brother'],
    ['brother', IGender.Unset, undefined, 'Sister'],
    ['partner', IGender.Male, 'married', 'Husband'],
    ['partner', IGender.Female, 'married', 'Wife'],
    ['partner', IGender.Female, 'divorced', 'Partner'],
    ['partner', IGender.Male, undefined, 'Partner'],
    ['uncle', IGender.Male, undefined, undefined],
    [undefined, IGender.Male, undefined, undefined],
  ])('getZeroLevelTitle(%s, %s, %s) is %s', (type, gender, relationship, expected) => {
    setCurrentLang('en');
    expect(editor.getZeroLevelTitle(type, gender, relationship)).toBe(expected);
  });

  it('in Russian add mode the source’s genitive name follows on a new line', async () => {
    const result = await inLang('ru', () => renderEditor({ type: 'son', sourceFromAddHumanId: 1 }));
    expect(result.current.title).toBe('Сын\nОлега Соколова');
    await act(async () => setCurrentLang('en'));
    const english = await renderEditor({ type: 'son', sourceFromAddHumanId: 1 });
    expect(english.current.title).toBe('Son');
  });

  it.each<[string, IGender, IPartnerRelationShip | undefined, string]>([
    ['a new partner of the own man', IGender.Male, undefined, 'Мой партнер'],
    ['married, chosen in the list', IGender.Male, IPartnerRelationShip.Married, 'Моя жена'],
    ['divorced, of the own woman', IGender.Female, IPartnerRelationShip.Divorced, 'Мой бывший муж'],
    ['engaged', IGender.Male, IPartnerRelationShip.Engaged, 'Моя невеста (помолвлена)'],
  ])('the own partner: %s', async (_case, ownGender, relationship, expected) => {
    const humans = family();
    humans[DEMO_OWN_HUMAN_ID] = P(DEMO_OWN_HUMAN_ID, ownGender, {
      name: 'Иван',
      lastname: 'Иванов',
    });
    const result = await inLang('ru', () =>
      renderEditor({ type: 'partner', sourceFromAddHumanId: DEMO_OWN_HUMAN_ID }, humans),
    );
    if (relationship) {
      await act(async () =>
        result.current.doChangePartnerRelationship(0, DEMO_OWN_HUMAN_ID, relationship),
      );
    }
    expect(result.current.title).toBe(expected);
  });

  it('choosing "married" turns "Partner" into "Wife" and counts as a change', async () => {
    const result = await inLang('en', () =>
      renderEditor({ type: 'partner', sourceFromAddHumanId: 17 }),
    );
    expect(result.current.title).toBe('Partner');
    await act(async () =>
      result.current.doChangePartnerRelationship(0, 17, IPartnerRelationShip.Married),
    );
    expect(result.current.title).toBe('Wife');
    expect(result.current.human.partners[0].relationship).toBe('married');
    expect(result.current.hasChanged()).toBe(true);
  });

  it.each<[string, EditProfileDetailsInputs, Partial<Human> | null, string]>([
    ['edit mode: the stored name', { humanIdToEdit: 1 }, null, 'Oleg'],
    [
      'edit mode: the own person without names',
      { humanIdToEdit: DEMO_OWN_HUMAN_ID },
      {},
      'Fill in your details',
    ],
    [
      'edit mode: the own person with a last name',
      { humanIdToEdit: DEMO_OWN_HUMAN_ID },
      { lastname: 'Smith' },
      'Smith',
    ],
    ['neither mode', { humanIdToEdit: 999 }, null, 'Edit'],
    ['a kind without a source', { type: 'son' }, null, 'Edit'],
  ])('%s', async (_case, inputs, own, expected) => {
    const humans = family();
    humans[1].name = 'Oleg';
    humans[1].lastname = '';
    if (own) humans[DEMO_OWN_HUMAN_ID] = P(DEMO_OWN_HUMAN_ID, IGender.Male, { name: null, ...own });
    const result = await inLang('en', () => renderEditor(inputs, humans));
    expect(result.current.title).toBe(expected);
  });

  it('the edit title shows the stored name while the draft changes', async () => {
    const result = await inLang('en', () => renderEditor({ humanIdToEdit: 17 }));
    await act(async () => result.current.doChangeField('name', 'Gleb'));
    expect(result.current.human.name).toBe('Gleb');
    expect(result.current.title).toBe('Глеб Сомов');
  });
});

describe('hasChanged', () => {
  it('is false untouched and after the declension toggle alone', async () => {
    const result = await renderEditor({ humanIdToEdit: 1 });
    expect(result.current.hasChanged()).toBe(false);
    await act(async () => result.current.setDeclensionExcluded(true));
    expect(result.current.declensionExcluded).toBe(true);
    expect(result.current.hasChanged()).toBe(false);
  });

  it('is true after one letter typed and deleted in an empty field', async () => {
    const result = await renderEditor({ humanIdToEdit: 1 });
    await act(async () => result.current.doChangeField('maiden_name', 'a'));
    await act(async () => result.current.doChangeField('maiden_name', ''));
    expect(result.current.hasChanged()).toBe(true);
  });

  it('is true after a link choice, which copies the four names', async () => {
    const humans = family();
    humans[2].maiden_name = 'Белова';
    humans[2].patronymic = 'Петровна';
    const result = await renderEditor({ type: 'mother', sourceFromAddHumanId: 13 }, humans);
    await act(async () => result.current.doChangeField('link_to_human_id', 2));
    expect(result.current.human).toMatchObject({
      link_to_human_id: 2,
      name: 'Мария',
      lastname: 'Соколова',
      patronymic: 'Петровна',
      maiden_name: 'Белова',
      gender: IGender.Female,
    });
    expect(result.current.hasChanged()).toBe(true);
  });
});
