import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { familyData } from '../../../../devserver/resolvers/familyData';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import {
  renderSignedInView,
  sessionOf,
  until,
  watchRequests,
} from '../../../../jest/renderSignedIn';
import type { TextKey } from '../../../core/l8n';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { Text } from '../../components/Text';
import type { RootStackParamList } from '../../router/routes';

const app = setUpAppServer();
// The texts load after the server has started: their module reads the app's settings.
const ru = (key: TextKey) => m.l8n.l8n(key);

const FATHER_ID = 11;

type Modules = {
  holder: typeof import('../../../family/treeSettings/TreeViewSettings');
  humans: typeof import('../../../family/humans/Humans');
  avatars: typeof import('../../../family/avatars/Avatars');
  form: typeof import('./TreeViewSettingsScreen');
  source: typeof import('../ChangeTreeHumanSource/ChangeTreeHumanSource');
  l8n: typeof import('../../../core/l8n');
  rows: typeof import('./treeViewSettingsRows');
  viewSettings: typeof import('../../../family/treeSettings/viewSettings');
};
let m: Modules;
beforeAll(() => {
  m = {
    holder: require('../../../family/treeSettings/TreeViewSettings'),
    humans: require('../../../family/humans/Humans'),
    avatars: require('../../../family/avatars/Avatars'),
    form: require('./TreeViewSettingsScreen'),
    source: require('../ChangeTreeHumanSource/ChangeTreeHumanSource'),
    l8n: require('../../../core/l8n'),
    rows: require('./treeViewSettingsRows'),
    viewSettings: require('../../../family/treeSettings/viewSettings'),
  };
});

let requests: ReturnType<typeof watchRequests>;
beforeEach(() => {
  app.server.reset();
  sheets.reset();
  requests = watchRequests();
});
afterEach(() => requests.stop());

/** The `data` of every settings mutation sent so far. */
const saves = () =>
  requests.sent
    .filter((s) => s.field === 'settings' && 'data' in s.variables)
    .map((s) => s.variables.data);

function store(settings: Record<string, string>) {
  familyData(app.server.store).settings.set(
    DEMO_TREE_ID,
    Object.entries(settings).map(([name, value]) => ({ name, value })),
  );
}

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/** The map stand-in with the form and the source picker above it, as the app stacks them. */
async function openForm() {
  const Map = () => <Text>map</Text>;
  const holders = [
    (children: ReactNode) => <m.holder.TreeViewSettings>{children}</m.holder.TreeViewSettings>,
    (children: ReactNode) => <m.humans.Humans>{children}</m.humans.Humans>,
    (children: ReactNode) => <m.avatars.Avatars>{children}</m.avatars.Avatars>,
  ];
  await renderSignedInView(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Map} />
        <Stack.Screen
          name="TreeViewSettings"
          component={m.form.TreeViewSettingsScreen}
          options={{ headerBackTitle: ru('back') }}
        />
        <Stack.Screen name="ChangeTreeHumanSource" component={m.source.ChangeTreeHumanSource} />
      </Stack.Navigator>
    </NavigationContainer>,
    { session: sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID), holders },
  );
  // The persons arrive with the stored settings: the source row names somebody once both are in.
  const { settingsDocument } = require('../../../family/treeSettings/settingsDocuments');
  const cached = () =>
    app.client.graphqlClient.readQuery({
      query: settingsDocument,
      variables: { tree_id: DEMO_TREE_ID },
    });
  await until(() => !!cached(), 'the stored settings');
  await waitFor(() => expect(screen.getByText('map')).toBeTruthy());
  await act(async () => navigation.navigate('TreeViewSettings'));
  await waitFor(() =>
    expect(screen.getByTestId('TreeViewSettings.source')).toHaveTextContent(/\S/),
  );
}

const control = (setting: string) => screen.getByTestId(`TreeViewSettings.${setting}`);
const press = (setting: string) => fireEvent.press(control(setting));

async function choose(setting: string, title: string) {
  await press(setting);
  await act(async () => sheets.choose(title));
}

async function leave(how: () => void = () => navigation.goBack()) {
  await act(async () => how());
  await waitFor(() => expect(screen.getByText('map')).toBeTruthy());
  // A save goes out without being waited for: let it reach the fetch.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const sourceName = () => screen.getByTestId('TreeViewSettings.source');

describe('the form', () => {
  it('lists its rows in order, and leaves out two of them on the public site', () => {
    const titles = (publicTreeMode: boolean) =>
      m.rows
        .treeViewSettingsRows(
          m.rows.formValuesOf(m.viewSettings.defaultViewSettings),
          publicTreeMode,
        )
        .map((row) =>
          row.kind === 'checkbox' || row.kind === 'section'
            ? row.title
            : row.kind === 'dropdown'
              ? row.label
              : row.kind,
        );
    const all = [
      `${ru('header_tree_view_source')}:`,
      'source',
      ru('tree_view_settings.adjust_relation_titles_to_source'),
      ru('header_tree_view_direction'),
      ru('header_tree_view_filter_mode'),
      'divider',
      `${ru('header_tree_view_visual_design')}:`,
      ru('header_tree_view_show_patronymic'),
      ru('tree_view_settings.show_maiden_name'),
      ru('header_tree_view_show_dead_mark'),
      ru('tree_view_settings.show_family_relationship'),
      ru('header_tree_view_horizontal_card_view'),
      ru('tree_view_settings.female_card_in_left_from_man'),
      ru('header_tree_view_select_card_color_male'),
      ru('header_tree_view_select_card_color_female'),
      ru('header_tree_view_show_dates'),
      ru('header_tree_view_avatars'),
      'divider',
      ru('tree_view_settings.disable_optimizations'),
    ];
    expect(titles(false)).toEqual(all);
    expect(titles(true)).toEqual(
      all.filter(
        (t) =>
          t !== ru('tree_view_settings.adjust_relation_titles_to_source') &&
          t !== ru('tree_view_settings.disable_optimizations'),
      ),
    );
  });

  it('draws the rows in that order with the stored values', async () => {
    store({ show_dates: 'death', male_card_color: 'green', tree_filter_mode: '' });
    await openForm();
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((t): t is string => typeof t === 'string');
    const order = [
      `${ru('header_tree_view_source')}:`,
      'Иван Иванов',
      ru('tree_view_settings.adjust_relation_titles_to_source'),
      `${ru('header_tree_view_direction')}:`,
      ru('header_tree_view_direction_top').toLowerCase(),
      ru('header_tree_view_filter_mode_default').toLowerCase(),
      `${ru('header_tree_view_visual_design')}:`,
      ru('header_tree_view_show_patronymic'),
      ru('color.green').toLowerCase(),
      ru('header_tree_view_show_dates_death').toLowerCase(),
      ru('tree_view_settings.disable_optimizations'),
      ru('tree_view_settings.disable_optimizations.ask'),
    ];
    const positions = order.map((t) => texts.indexOf(t));
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it.each([
    ['reverse_mode', '2', 'header_tree_view_direction_down'],
    [
      'tree_filter_mode',
      'cousins',
      'header_tree_view_filter_mode_only_direct_relatives_and_brothers_and_sisters',
    ],
    ['show_dates', 'birth', 'header_tree_view_show_dates_all'],
    ['show_dates', '', 'header_tree_view_show_dates_all'],
    ['show_avatars', 'some', 'header_tree_view_avatars_hide'],
    ['male_card_color', 'purple', 'color.gray'],
  ] as [string, string, TextKey][])(
    'shows a %s of %j that no choice holds as %s',
    (setting, stored, shown) => {
      const values = m.rows.formValuesOf(
        m.viewSettings.parseViewSettings(
          m.viewSettings.settingsByName([{ name: setting, value: stored }]),
        ),
      );
      const row = m.rows
        .treeViewSettingsRows(values, false)
        .find((r) => r.kind === 'dropdown' && r.setting === setting);
      expect(row).toMatchObject({ valueTitle: ru(shown) });
    },
  );

  // Nothing is stored on the seed's tree: every box starts clear but the optimisation one.
  const writes: [string, TextKey | null, string][] = [
    ['adjust_relation_titles_to_source', null, '1'],
    ['reverse_mode', 'header_tree_view_direction_down', '1'],
    [
      'tree_filter_mode',
      'header_tree_view_filter_mode_only_direct_relatives',
      'only_direct_relatives',
    ],
    ['show_patronymic', null, '1'],
    ['show_maiden_name', null, '1'],
    ['show_dead_mark', null, '1'],
    ['show_family_relationship', null, '1'],
    ['disable_compact_mode', null, '1'],
    ['female_card_in_left_from_man', null, '1'],
    ['male_card_color', 'color.blue', 'blue'],
    ['female_card_color', 'color.yellow', 'yellow'],
    ['show_dates', 'header_tree_view_show_dates_all', 'all'],
    ['show_avatars', 'header_tree_view_avatars_only_filled', 'only_not_empty'],
    ['disable_optimizations', null, '1'],
  ];

  it('writes each control into its own setting', async () => {
    await openForm();
    for (const [setting, choice] of writes) {
      if (choice === null) await press(setting);
      else await choose(setting, ru(choice));
    }
    await leave();
    expect(saves()).toEqual([writes.map(([name, , value]) => ({ name, value }))]);
  });

  it('shows each change in its own control at once', async () => {
    await openForm();
    const box = control('show_patronymic');
    expect(box).not.toBeChecked();
    await press('show_patronymic');
    expect(control('show_patronymic')).toBeChecked();
    await choose('male_card_color', ru('color.pink'));
    expect(control('male_card_color')).toHaveTextContent(ru('color.pink').toLowerCase());
  });

  it('shows a choice in lower case but offers the choices as written', async () => {
    await openForm();
    expect(control('show_dates')).toHaveTextContent(
      ru('header_tree_view_show_dates_hide').toLowerCase(),
    );
    await press('show_dates');
    expect(sheets.sheets.at(-1)).toMatchObject({
      title: ru('header_tree_view_show_dates'),
      options: [
        ru('header_tree_view_show_dates_hide'),
        ru('header_tree_view_show_dates_death'),
        ru('header_tree_view_show_dates_all'),
        ru('cancel'),
      ],
    });
  });

  it.each([
    ['cancel', () => sheets.choose(ru('cancel'))],
    ['dismissed', () => sheets.dismiss()],
  ])('changes nothing when a choice sheet is %s', async (_how, close) => {
    store({ reverse_mode: '1' });
    await openForm();
    await press('reverse_mode');
    await act(async () => close());
    expect(control('reverse_mode')).toHaveTextContent(
      ru('header_tree_view_direction_down').toLowerCase(),
    );
    await leave();
    expect(saves()).toEqual([]);
  });

  it('checks the optimisation box while the optimisations are on', async () => {
    await openForm();
    expect(control('disable_optimizations')).toBeChecked();
    await press('disable_optimizations');
    expect(control('disable_optimizations')).not.toBeChecked();
    await press('disable_optimizations');
    await press('disable_optimizations');
    await leave();
    expect(saves()).toEqual([[{ name: 'disable_optimizations', value: '1' }]]);
  });

  it.each([
    ['a person no longer in the tree', '9999'],
    ['nobody', '0'],
  ])('shows the own person as the source when the stored one is %s', async (_what, id) => {
    store({ source_human_id: id });
    await openForm();
    expect(sourceName()).toHaveTextContent('Иван Иванов');
  });
});

describe('saving', () => {
  it('sends nothing when nothing was changed', async () => {
    store({ show_patronymic: '1' });
    await openForm();
    await press('show_patronymic');
    await press('show_patronymic');
    await leave();
    expect(saves()).toEqual([]);
  });

  it.each([
    ['the header back button', () => fireEvent.press(screen.getByLabelText(/назад|back/i))],
    ['the system back', () => navigation.goBack()],
    ['dismissing the card', () => navigation.dispatch(StackActions.pop())],
  ])('sends the edits once when left by %s', async (_how, how) => {
    await openForm();
    await press('show_dead_mark');
    await leave(how);
    expect(saves()).toEqual([[{ name: 'show_dead_mark', value: '1' }]]);
    expect(familyData(app.server.store).settings.get(DEMO_TREE_ID)).toContainEqual(
      expect.objectContaining({ name: 'show_dead_mark', value: '1' }),
    );
  });

  it('saves the picked source at once, with the edits so far, and the rest on leaving', async () => {
    await openForm();
    await press('show_patronymic');
    await act(async () => fireEvent.press(sourceName()));
    await screen.findByTestId(`HumanItem-${FATHER_ID}`);
    expect(saves()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId(`HumanItem-${FATHER_ID}`)));
    await waitFor(() => expect(sourceName()).toHaveTextContent('Алексей Иванов'));
    expect(navigation.getCurrentRoute()?.name).toBe('TreeViewSettings');
    expect(saves()).toEqual([
      [
        { name: 'show_patronymic', value: '1' },
        { name: 'source_human_id', value: String(FATHER_ID) },
      ],
    ]);

    await press('show_maiden_name');
    await leave();
    expect(saves()).toEqual([
      [
        { name: 'show_patronymic', value: '1' },
        { name: 'source_human_id', value: String(FATHER_ID) },
      ],
      [{ name: 'show_maiden_name', value: '1' }],
    ]);
  });

  it.each([
    ['"0" was stored', { reverse_mode: '0' }, []],
    ['nothing was stored', {}, [[{ name: 'reverse_mode', value: '0' }]]],
  ])(
    'turning the direction down and back up sends what differs when %s',
    async (_w, stored, sent) => {
      store(stored);
      await openForm();
      await choose('reverse_mode', ru('header_tree_view_direction_down'));
      await choose('reverse_mode', ru('header_tree_view_direction_top'));
      await leave();
      expect(saves()).toEqual(sent);
    },
  );
});
