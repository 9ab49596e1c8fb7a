import { act } from '@testing-library/react-native';
import { NEW_USER_ID, NEW_USER_TREE_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import { renderSignedIn, sessionOf, until, watchRequests } from '../../../../jest/renderSignedIn';

const app = setUpAppServer({ signedInAs: NEW_USER_ID });

// Loaded after the harness has started the server whose address the client reads.
const hookModule = () => require('./useRecoverAccount') as typeof import('./useRecoverAccount');

const globalAlerts: string[] = [];
beforeAll(() => {
  require('../../../core/graphql/graphqlEmitter').graphqlEmitter.on('error', (text: string) =>
    globalAlerts.push(text),
  );
});
beforeEach(() => {
  app.server.reset();
  globalAlerts.length = 0;
});

async function openSearch() {
  const { useRecoverAccount } = hookModule();
  return renderSignedIn(() => useRecoverAccount(), {
    session: sessionOf(app.server, NEW_USER_ID, NEW_USER_TREE_ID),
  });
}

type Fields = Partial<Record<'name' | 'lastname' | 'patronymic' | 'birthdate', string>>;

describe('the search button', () => {
  it.each<[string, Fields, boolean]>([
    ['nothing filled', {}, false],
    ['a first name of blanks', { name: '   ', lastname: 'Иванов', birthdate: '1995-06-12' }, false],
    ['no date', { name: 'Иван', lastname: 'Иванов' }, false],
    ['an incomplete date', { name: 'Иван', lastname: 'Иванов', birthdate: '' }, false],
    [
      'names and a date, no patronymic',
      { name: 'Иван', lastname: 'Иванов', birthdate: '1995-06-12' },
      true,
    ],
  ])('with %s: %s', async (_, fields, enabled) => {
    const { result } = await openSearch();
    await act(async () => {
      for (const [field, value] of Object.entries(fields)) {
        result.current.onFieldChange(field as keyof Fields, value);
      }
    });
    expect(result.current.canSendSearch).toBe(enabled);
  });
});

describe('the search', () => {
  it.each([
    ['never typed: null', undefined, null],
    ['typed, then erased: empty', '', ''],
  ])('sends a patronymic %s', async (_, typed, sent) => {
    const { result } = await openSearch();
    const watch = watchRequests();
    await act(async () => {
      result.current.onFieldChange('name', ' Иван ');
      result.current.onFieldChange('lastname', 'Иванов');
      result.current.onFieldChange('birthdate', '1995-06-12');
      if (typed !== undefined) {
        result.current.onFieldChange('patronymic', 'Алексеевич');
        result.current.onFieldChange('patronymic', typed);
      }
    });
    await act(() => result.current.doSearch());
    watch.stop();
    expect(watch.sent.find((s) => s.field === 'remindMeAccount')?.variables).toEqual({
      data: { name: 'Иван', lastname: 'Иванов', patronymic: sent, birthdate: '1995-06-12' },
    });
  });

  it('finds an address, then a search that finds none says so without a global alert', async () => {
    const { result } = await openSearch();
    await act(async () => {
      result.current.onFieldChange('name', 'Иван');
      result.current.onFieldChange('lastname', 'Иванов');
      result.current.onFieldChange('birthdate', '1995-06-12');
    });
    await act(() => result.current.doSearch());
    await until(() => result.current.foundResult === true, 'the found address');
    expect(result.current.remindMeAccountData?.email).toBe('d***@v***.test');

    await act(async () => result.current.onFieldChange('birthdate', '1995-06-13'));
    await act(() => result.current.doSearch());
    await until(() => !!result.current.error, 'the refusal');
    expect(result.current.loading).toBe(false);
    expect(globalAlerts).toEqual([]);
  });
});

describe('the service named', () => {
  it.each([
    ['google', 'en', 'Google'],
    ['google', 'ru', undefined],
    ['appleid', 'en', 'Apple ID'],
    ['appleid', 'ru', undefined],
    ['mailru', 'ru', 'Mail.ru'],
    ['yandex', 'ru', 'Яндекс'],
    [null, 'en', undefined],
  ])('%s with the locale %s: %s', (authType, locale, label) => {
    expect(hookModule().authTypeLabel(authType, locale)).toBe(label);
  });
});
