/*
 * Exercises the account settings against the test server: the language switch, the reset of the
 * view settings, and the deletion's confirmation and warning. The tests render the hook, the
 * screen or the bare view, answer the recorded alerts by their button texts, and then compare the
 * requests sent, the server's store and the cached settings. App modules are required inside
 * functions, because the client must not load before the server runs. Before each test the server,
 * the alert records, the collected global errors and the mocks are all reset, so counts start from
 * zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import {
  renderSignedIn,
  renderSignedInView,
  sessionOf,
  until,
  watchRequests,
} from '../../../../jest/renderSignedIn';
import { humansValue } from '../../../../jest/testValues';
import type { Human, Humans } from '../../../family/human';
import { recorded as alerts } from '../../../platform/recorders/alert';

// The screen asks the navigation only to go somewhere: these record where.
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), push: jest.fn() };
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The object is read when the hook is called, by which time the constant
// has its value.
jest.mock('../../hooks/useNavigation', () => ({ useNavigation: () => mockNavigation }));

// Loaded after the harness has started the server whose address the client reads.
const settingsModule = () =>
  require('./useAccountSettings') as typeof import('./useAccountSettings');
const screenModule = () => require('./AccountSettings') as typeof import('./AccountSettings');
/**
 * Requiring it here gives the same module instance that the app code gets from Jest's registry, so
 * a spy on `reset` sees the app's own calls.
 */
const linesCache = () =>
  (require('../Map/svgLinesCache') as typeof import('../Map/svgLinesCache')).svgLinesCache;
const humansContext = () =>
  (
    require('../../../family/humans/HumansContext') as typeof import('../../../family/humans/HumansContext')
  ).HumansContext;
const lang = () => require('../../../core/l8n') as typeof import('../../../core/l8n');

const app = setUpAppServer();

/**
 * Collects what the client's emitter reports as errors, apart from the alerts that the platform
 * recorder keeps.
 */
const globalAlerts: string[] = [];
beforeAll(() => {
  require('../../../core/graphql/graphqlEmitter').graphqlEmitter.on('error', (text: string) =>
    globalAlerts.push(text),
  );
});
beforeEach(() => {
  app.server.reset();
  alerts.reset();
  // Emptied in place, because the listener registered once in `beforeAll` keeps pushing into this
  // very array.
  globalAlerts.length = 0;
  jest.clearAllMocks();
});

const session = () => sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
/**
 * The non-null assertion holds as long as the seeded session lists the demo tree.
 */
const ownHumanId = () => session().trees.find((t) => t.tree_id === DEMO_TREE_ID)!.human_id;

/**
 * Feeds the humans straight into the context, so a test decides who has an account without
 * changing the server's data.
 */
function withHumans(humans: Humans) {
  const Context = humansContext();
  return (children: React.ReactNode) => (
    <Context.Provider value={humansValue(humans)}>{children}</Context.Provider>
  );
}

/**
 * The system is a parameter of the hook, so one test run can cover both the iOS prompt and the
 * Android alerts.
 */
async function openSettings(os: string, humans: Humans = {}) {
  const { useAccountSettings } = settingsModule();
  return renderSignedIn(() => useAccountSettings(os), {
    session: session(),
    holders: [withHumans(humans)],
  });
}

/**
 * Just these two fields are filled and the cast hides the rest; code that starts reading another
 * field of a human would get undefined here.
 */
const person = (human_id: number, has_account: boolean) =>
  ({ human_id, has_account }) as unknown as Human;

describe('the language switch', () => {
  // The language lives in a module and outlasts the rendered screen. Without this step the later
  // tests, which look for Russian texts, would meet English ones.
  afterEach(() => act(() => lang().setCurrentLang('ru')));

  it('redraws the screen and both blocks at once; the ticked box again changes nothing', async () => {
    const { AccountSettings } = screenModule();
    await renderSignedInView(<AccountSettings />, {
      session: session(),
      holders: [withHumans({})],
    });
    // A function rather than a stored element, so each check looks at the box as it stands after
    // the latest redraw.
    const english = () => screen.getByRole('checkbox', { name: 'English' });
    const russian = () => screen.getByRole('checkbox', { name: 'Русский' });
    expect(screen.getByText('Изменить email')).toBeTruthy();
    expect(russian()).toBeChecked();

    await fireEvent.press(english());
    // The screen's own texts, the e-mail block and the providers block, in one redraw.
    expect(screen.getByText('Delete my account')).toBeTruthy();
    expect(screen.getByText('Change email')).toBeTruthy();
    expect(
      screen.getByText('Connect one or more backup login buttons to your Veltoria account'),
    ).toBeTruthy();
    expect(screen.queryByText('Изменить email')).toBeNull();
    expect(english()).toBeChecked();
    expect(russian()).not.toBeChecked();

    await fireEvent.press(english());
    expect(lang().getCurrentLang()).toBe('en');
    expect(screen.getByText('Change email')).toBeTruthy();
    expect(english()).toBeChecked();
  });
});

describe('the reset of the view settings', () => {
  // Saves a non-default setting on the server, then renders the settings hook beside the query
  // that reads the view settings, so a test can watch the cached value while it drives the reset.
  async function openWithHiddenMother() {
    await app.client.graphqlClient.mutate({
      mutation: require('../../../family/treeSettings/settingsDocuments').saveSettingsDocument,
      variables: { tree_id: DEMO_TREE_ID, data: [{ name: 'fake_mother_hidden', value: '1' }] },
    });
    // Drops whatever the client has cached so far, so the hidden mother must come from a fresh
    // answer of the server.
    await app.client.graphqlClient.clearStore();
    const { useAccountSettings } = settingsModule();
    const { useSettingsQuery } = require('../../../family/treeSettings/settingsDocuments');
    // Watching starts after the save, so the counts cover only what the rendered hooks send,
    // beginning with the one `settings` request.
    const watch = watchRequests();
    const rendered = await renderSignedIn(
      () => ({ screen: useAccountSettings('ios'), view: useSettingsQuery() }),
      { session: session(), holders: [withHumans({})] },
    );
    // The tests need the saved value in place first; otherwise the default `false` expected after
    // a reset could be seen without any reset having worked.
    await until(() => rendered.result.current.view.isMotherHidden === true, 'the saved setting');
    return { ...rendered, watch };
  }

  it('empties the line cache first, then the cached settings: the defaults, without a request', async () => {
    const { result, watch } = await openWithHiddenMother();
    const order: string[] = [];
    const reset = jest.spyOn(linesCache(), 'reset').mockImplementation(() => {
      order.push(`lines reset, ${watch.count('resetSettings')} resets sent`);
    });
    try {
      await act(() => result.current.screen.onSettingsReset());
      expect(alerts.open.map((a) => a.title)).toEqual(['Подтвердите сброс настроек древа']);
      await act(async () => alerts.press('Да'));
      await until(() => alerts.alerts.some((a) => a.title === 'Настройки древа сброшены'), 'done');
      expect(order).toEqual(['lines reset, 0 resets sent']);
      expect(watch.count('resetSettings')).toBe(1);
      expect(result.current.view.isMotherHidden).toBe(false);
      // Still the single request from the opening, so the `false` above was written into the cache
      // and not fetched again.
      expect(watch.count('settings')).toBe(1);
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
      expect(globalAlerts).toEqual([]);
    } finally {
      // Undone even when an expectation throws, since a spy or watcher left behind would disturb
      // the tests that follow.
      reset.mockRestore();
      watch.stop();
    }
  });

  it('cancel sends nothing and keeps the line cache', async () => {
    const { result, watch } = await openWithHiddenMother();
    const reset = jest.spyOn(linesCache(), 'reset');
    try {
      await act(() => result.current.screen.onSettingsReset());
      await act(async () => alerts.press('Отмена'));
      // Something that must not happen cannot be awaited, so a short pause gives an unwanted
      // request the time to appear in the counts.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(reset).not.toHaveBeenCalled();
      expect(watch.count('resetSettings')).toBe(0);
    } finally {
      reset.mockRestore();
      watch.stop();
    }
  });

  it('a failed reset: the client’s one alert, no success alert, no move, the settings kept', async () => {
    const { result, watch } = await openWithHiddenMother();
    const reset = jest.spyOn(linesCache(), 'reset');
    // Status 200 with an `errors` body makes this a GraphQL failure and not a network one. It is
    // set up only after the opening, whose own save and query use the same path and need real
    // answers.
    const restore = app.server.respondWith(
      '/graphql',
      200,
      '{"errors":[{"message":"forbidden","path":["resetSettings"]}]}',
    );
    try {
      await act(() => result.current.screen.onSettingsReset());
      await act(async () => alerts.press('Да'));
      await until(() => globalAlerts.length === 1, 'the client’s alert');
      // Waits on after the first alert, so a second alert or a late navigation would still be
      // caught.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The line cache is emptied before the answer is known, so a refused reset has emptied it
      // too; only the settings keep their values.
      expect(reset).toHaveBeenCalledTimes(1);
      expect(alerts.alerts.map((a) => a.title)).toEqual(['Подтвердите сброс настроек древа']);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      expect(result.current.view.isMotherHidden).toBe(true);
    } finally {
      restore();
      reset.mockRestore();
      watch.stop();
    }
  });
});

describe('the deletion’s confirmation', () => {
  // Both languages' words count whatever the interface language, and case is ignored, but nothing
  // is trimmed: 'DELETE' sends one deletion, 'delete ' with its trailing space sends none.
  it.each([
    ['Delete', 1],
    ['DELETE', 1],
    ['Удалить', 1],
    ['delete ', 0],
    ['remove', 0],
  ])('iOS: typing %j sends %i deletion', async (typed, sent) => {
    const { result } = await openSettings('ios');
    const watch = watchRequests();
    try {
      await act(() => result.current.onAccountDelete());
      expect(alerts.prompts.map((p) => [p.title, p.message])).toEqual([
        [
          'Вы уверны, что хотите вашу учетную запись?',
          'Для подтверждения действия напишите слово "удалить"',
        ],
      ]);
      await act(async () => alerts.typeAndPress(typed, 'Удалить'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(watch.count('deleteAccount')).toBe(sent);
      // Ties the store to the request count: a row with 1 expects the account gone, a row with 0
      // expects it still there.
      expect(app.server.store.accounts.has(DEMO_USER_ID)).toBe(sent === 0);
      // Prompts are recorded in a list of their own, so the confirmation itself does not count as
      // an alert here.
      expect(alerts.alerts).toEqual([]);
    } finally {
      watch.stop();
    }
  });

  // Each row names the buttons to press in order; the last one decides whether the deletion is
  // sent.
  it.each([
    ['cancelling the first alert', 0, ['Отмена']],
    ['cancelling the second alert', 0, ['Удалить', 'Отмена']],
    ['confirming both', 1, ['Удалить', 'Удалить мою учетную запись']],
  ])('Android: %s sends %i deletion', async (_, sent, presses) => {
    const { result } = await openSettings('android');
    const watch = watchRequests();
    try {
      await act(() => result.current.onAccountDelete());
      for (const press of presses) await act(async () => alerts.press(press));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // Both lists are cut to the number of presses: one press compares the first title, two
      // presses compare both. An alert that follows the last press is left out of the comparison.
      expect(alerts.alerts.map((a) => a.title).slice(0, presses.length)).toEqual(
        [
          'Вы уверны, что хотите вашу учетную запись?',
          'Подтвердите еще раз удаление учетной записи',
        ].slice(0, presses.length),
      );
      expect(watch.count('deleteAccount')).toBe(sent);
      expect(app.server.store.accounts.has(DEMO_USER_ID)).toBe(sent === 0);
    } finally {
      watch.stop();
    }
  });
});

describe('the deletion’s warning', () => {
  // The humans are built by a function because the user's own id comes from the running server,
  // which is not there yet when the table is evaluated. The user's own account must not count: own
  // true with 900 false gives false, and 900 true gives true.
  it.each<[string, boolean, (own: number) => Humans]>([
    ['nobody', false, () => ({})],
    [
      'only the user has an account',
      false,
      (own) => ({ [own]: person(own, true), 900: person(900, false) }),
    ],
    [
      'another person has an account',
      true,
      (own) => ({ [own]: person(own, true), 900: person(900, true) }),
    ],
  ])('%s: other users %s', async (_, others, humans) => {
    const { result } = await openSettings('ios', humans(ownHumanId()));
    expect(result.current.isThereOtherUsers).toBe(others);
  });

  it.each([
    [
      false,
      'Семейное древо, фотографии и другая информация о ваших родственниках будет удалена безвозвратно',
    ],
    [true, 'В вашем семейном древе обнаружены другие активные пользователи.'],
  ])('the view with other users %s says so', async (isThereOtherUsers, text) => {
    const { AccountSettingsComponent } = require('./views/AccountSettingsComponent');
    const { render } = require('@testing-library/react-native');
    // The view is rendered alone, with both inner blocks null and idle callbacks, so the text
    // depends on `isThereOtherUsers` and the language only.
    await render(
      <AccountSettingsComponent
        changeEmailElement={null}
        connectAuthAccountElement={null}
        isThereOtherUsers={isThereOtherUsers}
        currentLang="ru"
        setCurrentLang={() => {}}
        onLogout={() => {}}
        onSettingsReset={() => {}}
        onAccountDelete={() => {}}
      />,
    );
    // Matches a part of the text, so the sentence may stand inside a longer paragraph.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });
});
