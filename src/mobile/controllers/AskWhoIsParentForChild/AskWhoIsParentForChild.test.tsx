/*
 * Covers the other-parent question at two levels: the heading function is called directly with
 * small person models, and the screen is run in a navigation stack against a test server. Before
 * each test the store is reset and the partner entries are rearranged, so the screen tests can
 * check row order, a partner who is absent from the tree, and the params that reach the editor.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { IGender } from '../../../core/enums';
import { setUpAppServer } from '../../../../jest/appServer';
import { openStack } from '../../../../jest/questionStack';
import type { AddedRelativeType } from '../../router/routes';

const app = setUpAppServer();

/**
 * The screen and the hook module are both required in beforeAll, once setUpAppServer has been
 * called; these lines take only their types.
 */
let screenModule: typeof import('./AskWhoIsParentForChild');
let hook: typeof import('./useAskWhoIsParentForChild');
beforeAll(() => {
  screenModule = require('./AskWhoIsParentForChild');
  hook = require('./useAskWhoIsParentForChild');
});

// From the seed, with Елена's partners rearranged for these tests:
//
//   Дмитрий Лебедев (15) ═ Елена Иванова (13) ═ Алексей Иванов (11)     Иван (19) ═ Дарья (26)
//                         (her partner entries: 15, a person not in the tree, 11)
const ELENA = 13;
const DMITRY = 15;
const ALEXEY = 11;
const IVAN = 19;
const MISSING = 5000;

beforeEach(() => {
  app.server.reset();
  const { humans } = app.server.store;
  // The whole list is replaced to fix the order 15, 5000, 11. The absent person stands in the
  // middle, so the test shows that skipping an entry keeps the order of the others.
  humans.get(ELENA)!.partners = [
    { partner_id: DMITRY, relationship: 'partners' },
    { partner_id: MISSING, relationship: 'married' },
    { partner_id: ALEXEY, relationship: 'married' },
  ];
  // The link is entered on this side too, so the two persons name each other as partners. The
  // reset above keeps these pushes from piling up from test to test.
  humans.get(DMITRY)!.partners.push({ partner_id: ELENA, relationship: 'partners' });
});

const open = (type: AddedRelativeType, sourceFromAddHumanId: number) =>
  openStack(
    app.server,
    [{ name: 'Home' }, { name: 'AskWhoIsParentForChild', params: { type, sourceFromAddHumanId } }],
    { AskWhoIsParentForChild: screenModule.AskWhoIsParentForChild },
  );

/**
 * Reads the accessible name of each row in display order, under either of the two props that may
 * carry it.
 */
const rowTitles = () =>
  screen
    .getAllByTestId(/^AskWhoIsParent\.row\./)
    .map((row) => row.props['aria-label'] ?? row.props.accessibilityLabel);

describe('the heading', () => {
  const person = (name: string, lastname: string, gender: IGender) => ({
    name,
    lastname,
    gender,
  });
  const man = person('Иван', 'Петров', IGender.Male);
  const woman = person('Анна', 'Петрова', IGender.Female);
  const unset = person('Саша', 'Петрова', IGender.Unset);
  // The gender of the source person picks the parent asked about: a man's child needs a mother,
  // anyone else's a father, so Unset reads like the woman's case. Kinds without headings of their
  // own, here brother and partner, fall back to the mother-for-son text whatever the gender, which
  // is why the last case names a mother for a woman.
  it.each([
    ['son', man, 'Укажите мать для сына Ивана Петрова'],
    ['son', woman, 'Укажите отца для сына Анны Петровой'],
    ['daughter', man, 'Укажите мать для дочери Ивана Петрова'],
    ['daughter', woman, 'Укажите отца для дочери Анны Петровой'],
    ['daughter', unset, 'Укажите отца для дочери Саши Петровой'],
    ['brother', man, 'Укажите мать для сына Ивана Петрова'],
    ['partner', woman, 'Укажите мать для сына Анны Петровой'],
  ] as const)('a %s of %o', (kind, source, heading) => {
    const { humanModel } =
      require('../../../family/createHelper') as typeof import('../../../family/createHelper');
    expect(hook.getTitleForAskWhoParentForChildScreen(humanModel(source), kind)).toBe(heading);
  });

  it('is empty without a person', () => {
    expect(hook.getTitleForAskWhoParentForChildScreen(undefined, 'son')).toBe('');
  });
});

describe('the question', () => {
  it('lists the partners in entry order, skips one not in the tree, and offers another person last', async () => {
    await open('son', ELENA);
    expect(screen.getByTestId('question.heading').props.children).toBe(
      'Укажите отца для сына Елены Ивановой',
    );
    expect(rowTitles()).toEqual([
      'Лебедев Дмитрий Олегович',
      'Иванов Алексей Николаевич',
      'Другой человек...',
    ]);
  });

  // The lookup yields no human and no partners, so the heading is empty and the another-person row
  // is all that is left. Choosing it still opens the editor with the unknown id unchanged.
  it('for a person missing from the tree has an empty heading and only the last row', async () => {
    const stack = await open('daughter', MISSING);
    expect(screen.getByTestId('question.heading').props.children).toBe('');
    expect(rowTitles()).toEqual(['Другой человек...']);
    await fireEvent.press(screen.getByLabelText('Другой человек...'));
    expect(stack.topParams()).toEqual({
      type: 'daughter',
      sourceFromAddHumanId: MISSING,
      setAnotherParentId: 0,
      navigateBack: 'back',
    });
  });

  // The another-person row sends 0 as the parent id, so both kinds of answer reach the editor with
  // the same set of params.
  it.each([
    ['a partner', 'Иванов Алексей Николаевич', ALEXEY],
    ['another person', 'Другой человек...', 0],
  ])(
    'choosing %s replaces the question with the editor; back skips it',
    async (_case, row, parent) => {
      const stack = await open('son', ELENA);
      await fireEvent.press(screen.getByLabelText(row));
      expect(stack.routes()).toEqual(['Home', 'EditPersonDetails']);
      expect(stack.topParams()).toEqual({
        type: 'son',
        sourceFromAddHumanId: ELENA,
        setAnotherParentId: parent,
        navigateBack: 'back',
      });
      // Home is next because the editor took the place of the question in the stack instead of
      // lying on top of it.
      await stack.back();
      expect(stack.routes()).toEqual(['Home']);
    },
  );

  // Covers the male side on screen: the heading asks for a mother, and his one partner is listed
  // before the another-person row.
  it('a man is asked about the mother of his daughter', async () => {
    await open('daughter', IVAN);
    expect(screen.getByTestId('question.heading').props.children).toBe(
      'Укажите мать для дочери Ивана Иванова',
    );
    expect(rowTitles()).toEqual(['Иванова Дарья Игоревна', 'Другой человек...']);
  });
});
