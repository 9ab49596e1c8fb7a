import { fireEvent, render, screen } from '@testing-library/react-native';
import { IGender } from '../../../core/enums';
import type { Human } from '../../../family/human';
import { humanRecord } from '../../../family/kinship/buildFamily';
import { getHumanLifeDates } from '../../../family/lifeDates';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { getRelationshipsForPartners } from './getRelationshipsForPartners';
import { RelativesListComponent } from './RelativesListComponent';
import { Partner, Relative } from './rows';
import type { RelativeKind, RelativesPack } from './types';

const person = (id: number, gender: Human['gender'], fields: Partial<Human> = {}) =>
  humanRecord(id, gender, { name: `Имя${id}`, lastname: `Фамилия${id}`, ...fields });

const emptyPack = (human: Human | null): RelativesPack => ({
  human,
  partners: [],
  children: [],
  adoptedChildren: [],
  siblings: [],
});

beforeEach(() => sheets.reset());

const titlesShown = () =>
  screen.queryAllByTestId('relatives.title').map((node) => node.props.children as string);

describe('Relative', () => {
  it.each([
    ['father', IGender.Male, 'Отец'],
    ['mother', IGender.Female, 'Мать'],
    ['adoptedFather', IGender.Male, 'Приемный отец'],
    ['adoptedMother', IGender.Female, 'Приемная мать'],
    ['children', IGender.Male, 'Сын'],
    ['children', IGender.Female, 'Дочь'],
    ['children', IGender.Unset, 'Дочь'],
    ['adoptedChildren', IGender.Male, 'Приемный сын'],
    ['adoptedChildren', IGender.Unset, 'Приемная дочь'],
    ['siblings', IGender.Male, 'Брат'],
    ['siblings', IGender.Female, 'Сестра'],
    ['siblings', IGender.Unset, 'Сестра'],
  ] as const)('%s of gender %s is titled %s', async (where, gender, title) => {
    await render(<Relative where={where} human={person(1, gender)} />);
    expect(titlesShown()).toEqual([title]);
  });

  it('names the relative last name first, then shows the life dates', async () => {
    const human = person(2, IGender.Male, {
      name: 'Пётр',
      lastname: 'Иванов',
      patronymic: 'Ильич',
      birthdate: '1920-03-14',
      deathdate: '1985-11-02',
    });
    await render(<Relative where="father" human={human} />);
    expect(screen.getByText('Иванов Пётр Ильич')).toBeTruthy();
    expect(screen.getByText(getHumanLifeDates(human).fullString!)).toBeTruthy();
  });

  it('says the name is unknown when only a patronymic is known, and shows no dates line', async () => {
    await render(
      <Relative
        where="mother"
        human={person(3, IGender.Female, { name: null, lastname: ' ', patronymic: 'Ивановна' })}
      />,
    );
    expect(screen.getByText('Имя неизвестно')).toBeTruthy();
    expect(screen.queryByTestId('relatives.dates')).toBeNull();
  });
});

describe('Partner', () => {
  const source = (relationship?: string) =>
    person(10, IGender.Female, {
      partners: relationship ? [{ partner_id: 11, relationship: relationship as never }] : [],
    });

  it.each([
    ['married', IGender.Male, 'Муж'],
    ['married', IGender.Female, 'Жена'],
    ['divorced', IGender.Male, 'Бывший муж'],
    ['engaged', IGender.Female, 'Невеста (помолвлена)'],
    ['friends', IGender.Unset, 'Подруга'],
    ['annulled', IGender.Male, 'Не в отношениях'],
    ['partners', IGender.Male, 'Партнер'],
    ['unknown', IGender.Male, 'Неизвестные отношения'],
    ['', IGender.Male, 'Неизвестные отношения'],
    [undefined, IGender.Male, 'Неизвестные отношения'],
  ])('"%s" with a partner of gender %s is titled %s', async (relationship, gender, title) => {
    await render(<Partner sourceHuman={source(relationship)} partner={person(11, gender)} />);
    expect(titlesShown()).toEqual([title]);
  });

  it.each([
    ['with the handler and the right to write', true, true, true],
    ['without the handler', false, true, false],
    ['without the right to write', true, false, false],
  ])('has the edit icon %s: %s', async (_case, handler, write, shown) => {
    const sourceHuman = {
      ...source('married'),
      access: { ...source().access, write },
    };
    await render(
      <Partner
        sourceHuman={sourceHuman}
        partner={person(11, IGender.Male)}
        doChangePartnerRelationship={handler ? jest.fn() : undefined}
      />,
    );
    expect(!!screen.queryByRole('button', { name: 'Отношения' })).toBe(shown);
  });

  it('offers the five relationships and cancel, and passes on only a chosen one', async () => {
    const change = jest.fn();
    const partner = person(11, IGender.Male, { name: 'Иван', lastname: 'Петров' });
    await render(
      <Partner
        sourceHuman={source('married')}
        partner={partner}
        doChangePartnerRelationship={change}
      />,
    );
    const open = () => fireEvent.press(screen.getByRole('button', { name: 'Отношения' }));
    await open();
    expect(sheets.sheets[0]).toMatchObject({
      title: 'Отношения с Иваном Петровым',
      options: ['В браке', 'Помолвлены', 'Бывшие супруги', 'Партнеры', 'Не в отношениях', 'Отмена'],
      cancelButtonIndex: 5,
    });
    sheets.choose('Отмена');
    await open();
    sheets.dismiss();
    expect(change).not.toHaveBeenCalled();
    await open();
    sheets.choose('Бывшие супруги');
    expect(change.mock.calls).toEqual([[10, 11, 'divorced']]);
  });
});

it('getRelationshipsForPartners heads the choice with the partner in the instrumental case', () => {
  const partner = person(11, IGender.Female, { name: 'Анна', lastname: 'Иванова' });
  expect(getRelationshipsForPartners(partner)).toEqual([
    { key: 0, section: true, label: 'Отношения с Анной Ивановой' },
    { key: 'married', label: 'В браке' },
    { key: 'engaged', label: 'Помолвлены' },
    { key: 'divorced', label: 'Бывшие супруги' },
    { key: 'partners', label: 'Партнеры' },
    { key: 'annulled', label: 'Не в отношениях' },
  ]);
});

describe('RelativesListComponent', () => {
  // Анна (1) with her husband (2) and an engaged partner (3), her parents (4, 5), adoptive
  // parents (6, 7), a brother (8), a daughter (9) and an adopted son (10). A second pack for
  // her duplicate card holds only a sister (11).
  const anna = person(1, IGender.Female, {
    partners: [
      { partner_id: 2, relationship: 'married' },
      { partner_id: 3, relationship: 'engaged' },
    ],
  });
  const full: RelativesPack = {
    human: anna,
    partners: [person(2, IGender.Male), person(3, IGender.Male)],
    father: person(4, IGender.Male),
    mother: person(5, IGender.Female),
    adoptedFather: person(6, IGender.Male),
    adoptedMother: person(7, IGender.Female),
    siblings: [person(8, IGender.Male)],
    children: [person(9, IGender.Female)],
    adoptedChildren: [person(10, IGender.Male)],
  };
  const second: RelativesPack = { ...emptyPack(null), siblings: [person(11, IGender.Female)] };

  it('draws the blocks in order, partners only for a pack with a person', async () => {
    await render(
      <RelativesListComponent
        relatives={full}
        linkedRelatives={[{ ...second, partners: [person(12, IGender.Male)] }]}
        alwaysShowHeader
        haveItems={false}
      />,
    );
    expect(titlesShown()).toEqual([
      'Муж',
      'Жених (помолвлен)',
      'Отец',
      'Мать',
      'Приемный отец',
      'Приемная мать',
      'Брат',
      'Дочь',
      'Приемный сын',
      'Сестра',
    ]);
  });

  it('leaves out a missing parent', async () => {
    await render(
      <RelativesListComponent
        relatives={{ ...emptyPack(anna), mother: person(5, IGender.Female) }}
        linkedRelatives={[]}
        alwaysShowHeader={false}
        haveItems={false}
      />,
    );
    expect(titlesShown()).toEqual(['Мать']);
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('alwaysShowHeader %s, haveItems %s: description %s', async (always, items, shown) => {
    await render(
      <RelativesListComponent
        relatives={emptyPack(anna)}
        linkedRelatives={[]}
        alwaysShowHeader={always}
        haveItems={items}
      />,
    );
    expect(!!screen.queryByText(/В этом списке показываются/)).toBe(shown);
    expect(titlesShown()).toEqual([]);
  });

  it('draws names as links only with onHumanPress, and passes the row kind', async () => {
    const view = await render(
      <RelativesListComponent relatives={full} linkedRelatives={[]} alwaysShowHeader haveItems />,
    );
    expect(screen.queryAllByRole('link')).toEqual([]);
    const pressed: [number, RelativeKind][] = [];
    await view.rerender(
      <RelativesListComponent
        relatives={full}
        linkedRelatives={[]}
        alwaysShowHeader
        haveItems
        onHumanPress={(human, where) => pressed.push([human.human_id, where])}
      />,
    );
    expect(screen.getAllByRole('link')).toHaveLength(9);
    for (const id of [3, 5, 8, 10]) {
      await fireEvent.press(screen.getByRole('link', { name: `Фамилия${id} Имя${id}` }));
    }
    expect(pressed).toEqual([
      [3, 'partners'],
      [5, 'mother'],
      [8, 'siblings'],
      [10, 'adoptedChildren'],
    ]);
  });

  it('passes a chosen relationship with the pack person’s and the partner’s ids', async () => {
    const change = jest.fn();
    await render(
      <RelativesListComponent
        relatives={full}
        linkedRelatives={[]}
        alwaysShowHeader
        haveItems
        doChangePartnerRelationship={change}
      />,
    );
    const icons = screen.getAllByRole('button', { name: 'Отношения' });
    expect(icons).toHaveLength(2);
    await fireEvent.press(icons[1]);
    sheets.choose('В браке');
    expect(change.mock.calls).toEqual([[1, 3, 'married']]);
  });
});
