import { fireEvent, screen } from '@testing-library/react-native';
import { blankPerson } from '../../../../devserver/store';
import { setUpAppServer } from '../../../../jest/appServer';
import { openStack } from '../../../../jest/questionStack';
import { until, watchRequests } from '../../../../jest/renderSignedIn';
import { recorded as alerts } from '../../../platform/recorders/alert';
import type { AddedRelativeType } from '../../router/routes';

const app = setUpAppServer();

let screenModule: typeof import('./AskAttachPersonAsParent');
beforeAll(() => {
  screenModule = require('./AskAttachPersonAsParent');
});

// From the seed, with partners added for these tests:
//
//   Дмитрий Лебедев (15) ═ Людмила Морозова (30) ═ Олег (40)     Павел Соколов (18) ═ Ирина (17)
//                               │                    │                    │
//                        Дарья (26) ═ Иван (19)      │              Егор Соколов (29)
//                               │                    │               (no mother)
//                        Михаил (27) ────────────────┘  Олег is Михаил's son: Дарья's grandson
const DARIA = 26;
const LUDMILA = 30;
const DMITRY = 15;
const OLEG = 40;
const PAVEL = 18;
const IRINA = 17;
const EGOR = 29;

let requests: ReturnType<typeof watchRequests>;
beforeEach(() => {
  app.server.reset();
  alerts.reset();
  const { humans } = app.server.store;
  humans.set(OLEG, blankPerson(OLEG, 1, { name: 'Олег', lastname: 'Иванов', father_id: 27 }));
  const couple = (a: number, b: number) => {
    humans.get(a)!.partners.push({ partner_id: b, relationship: 'partners' });
    humans.get(b)!.partners.push({ partner_id: a, relationship: 'partners' });
  };
  couple(LUDMILA, DMITRY);
  couple(LUDMILA, OLEG);
  couple(PAVEL, IRINA);
  requests = watchRequests();
});
afterEach(() => requests.stop());

const open = (type: AddedRelativeType, sourceFromAddHumanId: number) =>
  openStack(
    app.server,
    [{ name: 'Home' }, { name: 'AskAttachPersonAsParent', params: { type, sourceFromAddHumanId } }],
    { AskAttachPersonAsParent: screenModule.AskAttachPersonAsParent },
  );

const rowTitles = () =>
  screen
    .getAllByTestId(/^AskWhoIsParent\.row\./)
    .map((row) => row.props['aria-label'] ?? row.props.accessibilityLabel);
const sent = () => requests.sent.filter((s) => s.field === 'changeParents');

describe('attaching a partner of the known parent', () => {
  it.each([
    [
      'a father of Дарья among her mother’s partners',
      'father',
      DARIA,
      'Лебедев Дмитрий Олегович',
      { father_id: DMITRY, mother_id: LUDMILA },
    ],
    [
      'a mother of Егор among his father’s partners',
      'mother',
      EGOR,
      'Иванова Ирина',
      { father_id: PAVEL, mother_id: IRINA },
    ],
  ] as const)('%s', async (_case, type, source, row, data) => {
    const stack = await open(type, source);
    await fireEvent.press(screen.getByLabelText(row));
    await until(() => stack.routes().length === 1, 'the screen to close');
    expect(stack.routes()).toEqual(['Home']);
    expect(sent().map((s) => s.variables)).toEqual([{ human_id: source, data, tree_id: 1 }]);
    const stored = app.server.store.humans.get(source)!;
    expect([stored.father_id, stored.mother_id]).toEqual([data.father_id, data.mother_id]);
    expect(alerts.alerts).toEqual([]);
  });

  it('heads the question with the person in the genitive', async () => {
    await open('father', DARIA);
    expect(screen.getByTestId('question.heading').props.children).toBe(
      'Укажите отца для Дарьи Ивановой',
    );
    expect(rowTitles()).toEqual(['Лебедев Дмитрий Олегович', 'Иванов Олег', 'Другой человек...']);
  });

  it('a partner who is the person’s grandson is refused in words, and the screen stays', async () => {
    const stack = await open('father', DARIA);
    await fireEvent.press(screen.getByLabelText('Иванов Олег'));
    await until(() => alerts.alerts.length > 0, 'the refusal');
    expect(alerts.alerts.map((a) => a.title)).toEqual([
      'Человек не может быть своим собственным предком',
    ]);
    expect(stack.routes()).toEqual(['Home', 'AskAttachPersonAsParent']);
    expect(app.server.store.humans.get(DARIA)!.father_id).toBeNull();
  });

  it('"Another person..." opens the editor for a new parent and sends nothing', async () => {
    const stack = await open('father', DARIA);
    await fireEvent.press(screen.getByLabelText('Другой человек...'));
    expect(stack.routes()).toEqual(['Home', 'EditPersonDetails']);
    expect(stack.topParams()).toEqual({
      type: 'father',
      sourceFromAddHumanId: DARIA,
      setAnotherParentId: 0,
      navigateBack: 'back',
    });
    expect(sent()).toEqual([]);
  });

  it('a known parent that is not loaded leaves only the another-person row', async () => {
    // Егор's mother field is empty: adding a father, there is no known parent to ask about.
    await open('father', EGOR);
    expect(rowTitles()).toEqual(['Другой человек...']);
  });
});
