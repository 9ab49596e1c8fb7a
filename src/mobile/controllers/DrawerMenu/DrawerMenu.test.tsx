import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { setCurrentLang } from '../../../core/l8n';
import { feedbackUrlEN, feedbackUrlRU } from '../../../core/links';
import { settings } from '../../../core/settings';
import { AccountContext, type Tree, type TreeLink } from '../../../core/session/AccountContext';
import { AvatarsContext, type AvatarEntry } from '../../../family/avatars/Avatars';
import type { Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { humanRecord } from '../../../family/kinship/buildFamily';
import { IGender } from '../../../core/enums';
import { accountValue, humansValue } from '../../../../jest/testValues';
import { recorded as linking } from '../../../platform/recorders/linking';
import { useGetTreeLinkDescription } from '../TreesList/useGetTreeLinkDescription';
import { getGoogleFormFeedbackUrl } from './getGoogleFormFeedbackUrl';
import { GraphQLProvider } from '../../../core/graphql/GraphQLProvider';
import { DrawerMenuController } from './DrawerMenuController';
import { useDrawerMenu } from './useDrawerMenu';
import { DrawerMenu, versionLineOf, type DrawerMenuProps } from './views/DrawerMenu';

const link = (target_tree_id: number, name: string, lastname: string): TreeLink =>
  ({
    source_tree_id: 1,
    target_tree_id,
    source_human_id: 5,
    target_human_id: 6,
    source_human: {
      human_id: 5,
      name,
      lastname,
      maiden_name: null,
      patronymic: 'Ильич',
      gender: 'male',
    },
    creator_user_id: 1,
  }) as TreeLink;

const tree = (fields: Partial<Tree> = {}): Tree => ({
  tree_id: 1,
  human_id: 10,
  title: 'Семья',
  write_access: true,
  created_by_user_id: 1,
  links: [],
  ...fields,
});

const trees = [
  tree(),
  tree({ tree_id: 2, title: 'Морозовы', links: [] }),
  tree({ tree_id: 3, title: '' }),
];

function Session({ children, current = trees[0] }: { children: ReactNode; current?: Tree }) {
  const all = [current, ...trees.slice(1)];
  const value = { ...accountValue({ user_id: 1, currentTreeId: current.tree_id, trees: all }) };
  value.email = 'user+tag@gmail.com';
  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

afterEach(() => {
  setCurrentLang('ru');
  linking.reset();
});

describe('getGoogleFormFeedbackUrl', () => {
  const relay = settings.privateRelayEmailDomain;
  beforeAll(() => {
    settings.privateRelayEmailDomain = 'privaterelay.appleid.com';
  });
  afterAll(() => {
    settings.privateRelayEmailDomain = relay;
  });
  it.each([
    ['ru', 'a@b.ru', 7, `${feedbackUrlRU}&entry.914985466=a%40b.ru&entry.260486594=7`],
    ['en', 'a@b.ru', 7, `${feedbackUrlEN}&entry.914985466=a%40b.ru&entry.260486594=7`],
    ['ru', 'x@privaterelay.appleid.com', 8, `${feedbackUrlRU}&entry.914985466=&entry.260486594=8`],
    ['ru', 'id1@generated-email.test', 9, `${feedbackUrlRU}&entry.914985466=&entry.260486594=9`],
    [
      'ru',
      'user+tag@gmail.com',
      3,
      `${feedbackUrlRU}&entry.914985466=user%2Btag%40gmail.com&entry.260486594=3`,
    ],
    ['ru', 'a&b#c@x.ru', 3, `${feedbackUrlRU}&entry.914985466=a%26b%23c%40x.ru&entry.260486594=3`],
  ])('%s %s', (lang, email, userId, expected) => {
    setCurrentLang(lang as 'ru' | 'en');
    expect(getGoogleFormFeedbackUrl(email, userId)).toBe(expected);
  });
});

describe('useGetTreeLinkDescription', () => {
  const access = 'Связь отображается только для вас, другие участники древа ее не видят.';
  it.each([
    [2, `Петров Пётр Ильич является связующим звеном с древом "Морозовы". ${access}`],
    [3, `Петров Пётр Ильич является связующим звеном с древом "Древо без названия". ${access}`],
    [99, `Петров Пётр Ильич является связующим звеном с древом "Древо без названия". ${access}`],
  ])('target tree %s', async (target, expected) => {
    const { result } = await renderHook(useGetTreeLinkDescription, { wrapper: Session });
    expect(result.current(link(target, 'Пётр', 'Петров'))).toBe(expected);
  });
});

function menuProps(fields: Partial<DrawerMenuProps> = {}): DrawerMenuProps {
  const noop = () => {};
  return {
    email: 'e@x.ru',
    name: 'Иван Иванов',
    avatar_url: '',
    currentTree: tree(),
    currentTreeTitle: 'Семья',
    writeAccess: true,
    getTreeLinkDescription: (l) => `link to ${l.target_tree_id}`,
    versionLine: 'version: 1.0.0',
    onAvatarPress: noop,
    onTreePress: noop,
    onActionsLogPress: noop,
    onInvite: noop,
    onExportDialog: noop,
    onGedcom: noop,
    onDesktopApp: noop,
    onAccountSettings: noop,
    onFeedback: noop,
    onSocialButtonPress: noop,
    ...fields,
  };
}

describe('DrawerMenu', () => {
  it.each([
    ['writable, release', {}, true, false, false],
    ['read-only', { writeAccess: false, onInvite: undefined }, false, false, true],
    ['development build', { onDev: () => {} }, true, true, false],
  ])('%s', async (_, fields, invite, dev, lock) => {
    await render(<DrawerMenu {...menuProps(fields)} />);
    expect(!!screen.queryByText('Пригласить в Veltoria')).toBe(invite);
    expect(!!screen.queryByText('DEV')).toBe(dev);
    expect(!!screen.queryByTestId('CurrentTreeItem.lock', { includeHiddenElements: true })).toBe(
      lock,
    );
    for (const row of ['Журнал изменений', 'Скачать файл для печати', 'Работа с GEDCOM']) {
      screen.getByText(row);
    }
    screen.getByText('Сообщить о проблеме,\nзадать вопрос', { exact: false });
  });

  it('shows two links in their order in one box that opens the tree list', async () => {
    const onTreePress = jest.fn();
    await render(
      <DrawerMenu
        {...menuProps({
          onTreePress,
          currentTree: tree({ links: [link(3, 'a', 'b'), link(2, 'c', 'd')] }),
        })}
      />,
    );
    const texts = screen.getAllByText(/link to/).map((t) =>
      [t.props.children]
        .flat(3)
        .filter((c) => typeof c === 'string')
        .join(''),
    );
    expect(texts).toEqual([' link to 3', ' link to 2']);
    await fireEvent.press(screen.getByTestId('LinkedTreesDescription'));
    expect(onTreePress).toHaveBeenCalled();
  });

  it('hands the social kinds on', async () => {
    const onSocialButtonPress = jest.fn();
    await render(<DrawerMenu {...menuProps({ onSocialButtonPress })} />);
    for (const label of ['VK', 'Telegram', 'Max'])
      await fireEvent.press(screen.getByLabelText(label));
    expect(onSocialButtonPress.mock.calls).toEqual([['vk'], ['tg'], ['max']]);
  });

  it.each([
    ['rustore', 'version: 2.3.4 – r'],
    ['appstore', 'version: 2.3.4'],
  ])('version line on %s', (store, expected) => {
    expect(versionLineOf('2.3.4', store)).toBe(expected);
  });
});

describe('useDrawerMenu', () => {
  const me = humanRecord(10, IGender.Male, { name: 'Иван', lastname: 'Иванов' });
  const avatar = { human_id: 10, avatar_url: 'http://x/M.jpg' } as AvatarEntry;

  function navigation() {
    const calls: string[] = [];
    return {
      calls,
      closeDrawer: jest.fn(() => calls.push('close')),
      navigate: jest.fn((...args: unknown[]) => calls.push(`navigate ${JSON.stringify(args)}`)),
      dispatch: jest.fn((action: { type: string; payload?: { name: string }; target?: string }) =>
        calls.push(`${action.type} ${action.payload?.name} ${action.target}`),
      ),
    };
  }
  const state = {
    type: 'drawer',
    default: 'closed',
    history: [],
    routes: [{ name: 'Screens', state: { key: 'stack-1' } }],
  };

  async function renderMenu(current = trees[0]) {
    const nav = navigation();
    let setHumans: (h: Humans) => void = () => {};
    function Holders({ children }: { children: ReactNode }) {
      const [humans, set] = useState<Humans>({});
      setHumans = set;
      const avatars: Record<number, AvatarEntry> = humans[10] ? { 10: avatar } : {};
      return (
        <Session current={current}>
          <HumansContext.Provider value={humansValue(humans)}>
            <AvatarsContext.Provider
              value={{ avatars, refetchAvatars: async () => {}, loading: false }}
            >
              {children}
            </AvatarsContext.Provider>
          </HumansContext.Provider>
        </Session>
      );
    }

    const rendered = await renderHook(() => useDrawerMenu(nav as any, state as any), {
      wrapper: Holders,
    });
    return { ...rendered, nav, setHumans: (h: Humans) => setHumans(h) };
  }

  it('fills in the account row when the persons and avatars arrive', async () => {
    const { result, setHumans, rerender } = await renderMenu();
    expect(result.current).toMatchObject({ name: '', avatar_url: '' });
    await act(() => setHumans({ 10: me }));
    await rerender({});
    expect(result.current).toMatchObject({ name: 'Иван Иванов', avatar_url: 'http://x/M.jpg' });
  });

  it('closes the panel, then pushes a new account settings screen on the stack', async () => {
    const { result, nav } = await renderMenu();
    result.current.onAccountSettings();
    expect(nav.calls).toEqual(['close', 'PUSH AccountSettings stack-1']);
  });

  it('offers no invitation on a read-only tree and names an untitled one', async () => {
    const { result } = await renderMenu(tree({ write_access: false, title: '' }));
    expect(result.current.onInvite).toBeUndefined();
    expect(result.current.currentTreeTitle).toBe('Древо без названия');
  });

  it('opens the feedback form with the encoded e-mail', async () => {
    const { result } = await renderMenu();
    result.current.onFeedback();
    expect(linking.opened[0]).toContain('entry.914985466=user%2Btag%40gmail.com&entry.260486594=1');
  });

  it('draws nothing signed out', async () => {
    const nav = navigation();
    await render(
      <GraphQLProvider>
        <DrawerMenuController navigation={nav as any} state={state as any} descriptors={{}} />
      </GraphQLProvider>,
    );
    expect(screen.queryByTestId('DrawerMenu', { includeHiddenElements: true })).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['open', true],
    ['closed', false],
  ])('holds the rate prompt only while the panel is %s', async (status, shown) => {
    const nav = navigation();
    const drawerState = {
      ...state,
      history: status === 'open' ? [{ type: 'drawer', status }] : [],
    };
    await render(
      <GraphQLProvider>
        <Session current={tree({ human_id: 0 })}>
          {}
          <DrawerMenuController
            navigation={nav as any}
            state={drawerState as any}
            descriptors={{}}
          />
        </Session>
      </GraphQLProvider>,
    );
    // A development build: the prompt is due at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(!!screen.queryByText('Вам нравится приложение?')).toBe(shown);
  });
});
