import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_OWN_HUMAN_ID, DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { addSisterAsViewer, SISTER_USER_ID } from '../../../../jest/storeFixtures';
import { renderSignedIn, sessionOf, until } from '../../../../jest/renderSignedIn';
import { humansValue } from '../../../../jest/testValues';
import { HumansContext } from '../../../family/humans/HumansContext';
import { recorded as haptics } from '../../../platform/recorders/haptics';
import { familyPerson as person } from '../../../../jest/humanFixtures';

const app = setUpAppServer();
// Each case draws a stack of photo screens against the server.
jest.setTimeout(20_000);

describe('the Photos screen', () => {
  const Stack = createStackNavigator();
  const ivan = person(DEMO_OWN_HUMAN_ID, 'Иван', 'Иванов', 'male', [[26, 'married']], [27]);
  const daria = person(26, 'Дарья', 'Иванова', 'female', [[DEMO_OWN_HUMAN_ID, 'married']], [27]);

  beforeEach(() => {
    app.server.reset();
    haptics.reset();
  });

  /** The albums tab stand-in under a stack holding the Photos screen. */
  async function openStack(first: 'Families' | 'Photos', params?: object, user_id = DEMO_USER_ID) {
    const { PhotosController } = require('./PhotosController');
    const { PhotosByFamiliesContainer } = require('../PhotosByFamilies/PhotosByFamiliesContainer');
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    const holder = (children: ReactNode) => (
      <HumansContext.Provider value={humansValue({ [ivan.human_id]: ivan, 26: daria })}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator initialRouteName={first}>
            <Stack.Screen name="Families" component={PhotosByFamiliesContainer} />
            <Stack.Screen name="Photos" component={PhotosController} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
        {children}
      </HumansContext.Provider>
    );
    const session = sessionOf(app.server, user_id, DEMO_TREE_ID);
    await renderSignedIn(() => null, { session, holders: [holder] });
    const stack = () => nav.getRootState()?.routes.map((r) => [r.name, r.params]) ?? [];
    return { stack };
  }

  const heading = (name: string | RegExp) =>
    screen.findByRole('heading', { name }, { timeout: 5000 });
  const openMenu = async () => {
    await fireEvent.press(screen.getByTestId(/^photosHeader\.menu/));
    await screen.findByText('Показать фотографии');
    return screen;
  };
  const choose = async (title: string) => {
    const menu = await openMenu();
    await fireEvent.press(menu.getByRole('menuitem', { name: title }));
  };
  const tileIds = () =>
    screen.queryAllByTestId(/^photoTile-/).map((t) => Number(t.props.testID.split('-')[1]));

  it('without parameters: all photos with the count, the menu ticked, newest first on request', async () => {
    await openStack('Photos');
    await heading('Все фотографии (8)');
    expect(screen.getByTestId('photosHeader.menu.down')).toBeTruthy();
    const menu = await openMenu();
    expect(menu.getAllByTestId('popupMenu.check')).toHaveLength(2);
    await fireEvent.press(menu.getByRole('menuitem', { name: 'Новые фотографии в начале' }));
    await until(() => screen.queryByTestId('photosHeader.menu.up') !== null, 'the up arrow');
    await until(() => tileIds().length === 8 && tileIds()[0] > tileIds()[7], 'newest first');
    expect(haptics.taps).toContain('medium');
    // Ticked now: choosing it again changes nothing; the other entry turns the order back.
    await choose('Новые фотографии в начале');
    expect(screen.getByTestId('photosHeader.menu.up')).toBeTruthy();
    await choose('Новые фотографии в конце');
    await until(() => screen.queryByTestId('photosHeader.menu.down') !== null, 'the down arrow');
    await until(() => tileIds().length === 8 && tileIds()[0] < tileIds()[7], 'oldest first');
    expect(screen.getByTestId('floatingButton')).toBeTruthy();
  });

  it('an album: the family title in the small font, no count, no add button; menu entries navigate', async () => {
    const { stack } = await openStack('Families');
    await heading('Фотографии');
    expect(screen.getByText('По семьям')).toBeTruthy();
    // From the albums, a list is pushed over the tab.
    await choose('Все фотографии');
    await heading('Все фотографии (8)');
    expect(stack().map(([name]) => name)).toEqual(['Families', 'Photos']);
    // Between lists, the list is replaced, and "By families" leads back to the albums.
    await choose('Фотографии без отметок');
    await heading(/^Фотографии без отметок/);
    expect(stack()).toEqual([
      ['Families', undefined],
      ['Photos', { filterType: 'without_attachments' }],
    ]);
    await choose('По семьям');
    await until(() => stack().length === 1, 'back to the albums');
  });

  it.each([
    [
      'an album of a couple',
      {
        filterType: 'father_mother_children',
        filterByHumanId: DEMO_OWN_HUMAN_ID,
        filterByPartnerId: 26,
      },
      'Семья Ивана Иванова и Дарьи Ивановой',
      false,
      true,
    ],
    [
      'a person card\'s "More", with nulls for the absent partner',
      {
        filterByHumanId: DEMO_OWN_HUMAN_ID,
        filterByPartnerId: null,
        disableFilter: true,
        title: 'Иван Иванов',
      },
      /^Иван Иванов \(\d+\)$/,
      true,
      false,
    ],
  ])('%s', async (_, params, title, addButton, menu) => {
    await openStack('Photos', params);
    const shown = await heading(title);
    expect(shown.props.style).toEqual(expect.arrayContaining([{ fontSize: menu ? 14 : 16 }]));
    await until(() => tileIds().length > 0, 'the photos');
    await until(() => screen.queryByTestId('photosHeader.loading') === null, 'the list loaded');
    expect(screen.queryByTestId('floatingButton') !== null).toBe(addButton);
    expect(screen.queryByTestId(/^photosHeader\.menu/) !== null).toBe(menu);
  });

  it('shows the lock to a viewer of the tree, and no add button', async () => {
    addSisterAsViewer(app.server.store);
    await app.tokens.setToken(app.server.issueAccessToken(SISTER_USER_ID));
    await openStack('Photos', undefined, SISTER_USER_ID);
    await heading('Все фотографии (8)');
    expect(screen.getByTestId('HeaderTitle-lock')).toBeTruthy();
    expect(screen.queryByTestId('floatingButton')).toBeNull();
    await act(async () => {});
  });
});
