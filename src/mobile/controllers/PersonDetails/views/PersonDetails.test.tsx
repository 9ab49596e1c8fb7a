import { fireEvent, render, screen } from '@testing-library/react-native';
import { setCurrentLang } from '../../../../core/l8n';
import type { Human } from '../../../../family/human';
import { recorded as sheets } from '../../../../platform/recorders/actionSheet';
import { recorded as alerts } from '../../../../platform/recorders/alert';
import { Text } from '../../../components/Text';
import { PersonDetails, type PersonDetailsProps } from './PersonDetails';

beforeEach(() => {
  sheets.reset();
  alerts.reset();
});
afterEach(() => setCurrentLang('ru'));

const ivan = {
  human_id: 19,
  tree_id: 1,
  name: 'Иван',
  lastname: 'Иванов',
  patronymic: 'Сергеевич',
  gender: 'male',
  maiden_name: null,
  birthdate: '1994-05-05',
  birth_notes: null,
  deathdate: null,
  death_notes: null,
  unknown_death_date: null,
  link_to_human_id: null,
  access: { add: true, write: true, read: true, delete: true, cross_connector: false },
} as unknown as Human;

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
});
const call = (name: string) => () => calls.push(name);

async function renderCard(props: Partial<PersonDetailsProps> = {}, human: Partial<Human> = {}) {
  await render(
    <PersonDetails
      human={{ ...ivan, ...human } as Human}
      writeAccess
      isPersonFromLinkedTree={false}
      relationTitle=""
      birthDateString="5 мая 1994 г. (32 года)"
      canBeInvited={false}
      canManageInvitation={false}
      showSwitchTreeToogle={false}
      currentTreeTitle="Семья Ивановых #1"
      otherTrees={[]}
      onSwitchTreeChange={(id) => calls.push(`tree ${id}`)}
      onAddFactPress={call('addFact')}
      onAddHumanPress={call('addHuman')}
      onUploadPhotoPress={call('upload')}
      onInvitePress={call('invite')}
      onEditPress={call('edit')}
      onManageAcceptedInvitation={call('manage')}
      avatarComponent={<Text>avatar</Text>}
      factsComponents={<Text>facts tab</Text>}
      photosComponents={<Text>photos tab</Text>}
      relativesListComponent={<Text>relatives tab</Text>}
      {...props}
    />,
  );
}

const dialItems = () =>
  screen
    .queryAllByTestId(/^personDetails\.dial\./)
    .map((e) => e.props.testID.replace('personDetails.dial.', ''));

async function openDial() {
  await fireEvent.press(screen.getByTestId('personDetails.dial'));
}

describe('the speed dial', () => {
  it.each<[string, Partial<PersonDetailsProps>, Partial<Human>, string[]]>([
    ['everything but the invitation', {}, {}, ['upload_photos', 'popover_item_add', 'add_fact']],
    ['upload blocked', { onUploadPhotoPress: undefined }, {}, ['popover_item_add', 'add_fact']],
    [
      'no adding to this person',
      {},
      { access: { ...ivan.access, add: false } },
      ['upload_photos', 'add_fact'],
    ],
    [
      'a person who may be invited',
      { canBeInvited: true },
      {},
      ['upload_photos', 'popover_item_add', 'add_fact', 'invite_to_veltoria'],
    ],
    [
      'an account of someone else',
      { canManageInvitation: true },
      {},
      ['upload_photos', 'popover_item_add', 'add_fact', 'invitation.access.manage_invitation'],
    ],
    [
      'invitable wins over managing',
      { canBeInvited: true, canManageInvitation: true },
      {},
      ['upload_photos', 'popover_item_add', 'add_fact', 'invite_to_veltoria'],
    ],
  ])('lists its items for %s', async (_case, props, human, expected) => {
    await renderCard(props, human);
    expect(dialItems()).toEqual([]);
    await openDial();
    expect(dialItems()).toEqual(expected);
  });

  it('is not there without write access', async () => {
    await renderCard({ writeAccess: false });
    expect(screen.queryByTestId('personDetails.dial')).toBeNull();
  });

  it.each<[string, Partial<PersonDetailsProps>, string, string]>([
    ['upload_photos', {}, 'upload', 'photos tab'],
    ['popover_item_add', {}, 'addHuman', 'relatives tab'],
    ['add_fact', {}, 'addFact', 'facts tab'],
    ['invite_to_veltoria', { canBeInvited: true }, 'invite', 'facts tab'],
    ['invitation.access.manage_invitation', { canManageInvitation: true }, 'manage', 'facts tab'],
  ])('%s acts, closes the dial and shows its tab', async (item, props, expected, tab) => {
    await renderCard(props);
    await openDial();
    await fireEvent.press(screen.getByTestId(`personDetails.dial.${item}`));
    expect(calls).toEqual([expected]);
    expect(dialItems()).toEqual([]);
    expect(screen.getByText(tab)).toBeTruthy();
  });
});

describe('the tabs', () => {
  it('start on facts and draw only the selected one', async () => {
    await renderCard();
    expect(screen.getByText('facts tab')).toBeTruthy();
    expect(screen.queryByText('photos tab')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Факты', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('personDetails.tab.relatives'));
    expect(screen.getByText('relatives tab')).toBeTruthy();
    expect(screen.queryByText('facts tab')).toBeNull();
  });
});

describe('the lines under the name', () => {
  it('show the name, the title, the maiden name and the birth line', async () => {
    await renderCard(
      { relationTitle: 'Ваша жена' },
      {
        gender: 'female',
        name: 'Дарья',
        lastname: 'Иванова',
        patronymic: 'Игоревна',
        maiden_name: 'Морозова',
      },
    );
    expect(screen.getByRole('heading').props.children).toBe('Иванова Дарья Игоревна');
    expect(screen.getByText('Ваша жена')).toBeTruthy();
    expect(screen.getByText('Девичья фамилия: Морозова')).toBeTruthy();
    expect(screen.getByTestId('personDetails.birth').props.children).toBe(
      'Родилась:\u00a05 мая 1994 г. (32 года)',
    );
    expect(screen.queryByTestId('personDetails.death')).toBeNull();
    expect(screen.queryByTestId('personDetails.relationTitle')).toBeTruthy();
  });

  it.each<[Partial<Human>, string]>([
    [{ deathdate: '2020-02-02' }, 'Умер:\u00a02 февраля 2020 г.'],
    [{ deathdate: '2020-02-02', death_notes: 'зимой' }, 'Умер:\u00a0зимой'],
    [{ unknown_death_date: true }, 'Умер:\u00a0Дата смерти неизвестна'],
    [{ unknown_death_date: true, gender: 'female' }, 'Умерла:\u00a0Дата смерти неизвестна'],
  ])('the death line of %j', async (human, expected) => {
    await renderCard({}, human);
    expect(screen.getByTestId('personDetails.death').props.children).toBe(expected);
  });

  it.each<[string, Partial<Human>, boolean, boolean]>([
    ['an empty birth line with write access', { birthdate: null }, true, true],
    ['an empty birth line without it', { birthdate: null }, false, false],
    ['birth notes', { birthdate: null, birth_notes: '1990' }, true, false],
    ['a birth date', {}, true, false],
  ])('the birth edit icon for %s', async (_case, human, writeAccess, shown) => {
    await renderCard({ writeAccess }, human);
    const icon = screen.queryByTestId('personDetails.editBirth');
    expect(!!icon).toBe(shown);
    if (icon) {
      await fireEvent.press(icon);
      expect(calls).toEqual(['edit']);
    }
  });

  it('mark a duplicate card and a person of a linked tree', async () => {
    await renderCard({ isPersonFromLinkedTree: true }, { link_to_human_id: 12 });
    expect(screen.getByTestId('personDetails.duplicateIcon')).toBeTruthy();
    expect(screen.getByText('Карточка из присоединенного древа')).toBeTruthy();
  });
});

describe('the only-view notice', () => {
  it.each<['ru' | 'en', string, string]>([
    ['ru', 'Только режим просмотра', 'Доступ к редактированию Ивана Иванова ограничен'],
    ['en', 'Only view access', 'Write access is restricted'],
  ])('in %s explains itself in an alert', async (lang, title, message) => {
    setCurrentLang(lang);
    await renderCard({}, { access: { ...ivan.access, write: false } });
    expect(screen.getByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('personDetails.onlyViewHelp'));
    expect(alerts.alerts).toEqual([expect.objectContaining({ title, message })]);
  });

  it('is not shown for a person who may be written', async () => {
    await renderCard();
    expect(screen.queryByTestId('personDetails.onlyViewHelp')).toBeNull();
  });
});

describe('the tree switch', () => {
  const trees = [
    { tree_id: 1, title: 'Семья Ивановых #1' },
    { tree_id: 2, title: 'Морозовы #2' },
  ];

  it('lists the choices under the current tree’s title and hands on the chosen id', async () => {
    await renderCard({ showSwitchTreeToogle: true, otherTrees: trees });
    const button = screen.getByTestId('personDetails.treeSwitch');
    expect(screen.getByText('Информация с древа "Семья Ивановых #1"')).toBeTruthy();
    await fireEvent.press(button);
    expect(sheets.sheets[0]).toMatchObject({
      title: 'Информация с древа "Семья Ивановых #1"',
      options: ['Семья Ивановых #1', 'Морозовы #2', 'Отмена'],
    });
    sheets.choose('Морозовы #2');
    await fireEvent.press(button);
    sheets.choose('Отмена');
    expect(calls).toEqual(['tree 2']);
  });

  it('is not there when not asked for', async () => {
    await renderCard({ otherTrees: trees });
    expect(screen.queryByTestId('personDetails.treeSwitch')).toBeNull();
  });
});
