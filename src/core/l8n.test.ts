import type { recorded as StoreRecorder } from '../platform/recorders/keyValueStore';
import type { TextKey, TextValue } from './texts/values';

type L8nModule = typeof import('./l8n');
type Loaded = {
  mod: L8nModule;
  store: typeof StoreRecorder;
  dayjs: typeof import('dayjs');
};

type LoadOptions = {
  /** The device's locale identifier, as the system reports it. */
  locale?: string | null;
  /** What the store holds under "lang" when the app starts. */
  stored?: string;
  /** The store fails every read and write. */
  storeFails?: boolean;
  /** A stand-in for the text table. */
  table?: Record<string, TextValue>;
};

// Every start-up case needs a fresh module: the language is decided when it is first loaded.
function load({ locale = 'ru-RU', stored, storeFails, table }: LoadOptions = {}): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    if (table) jest.doMock('./texts/values', () => ({ values: table }));
    require('../platform/recorders/device').device.localeIdentifier = locale;
    const store: typeof StoreRecorder = require('../platform/recorders/keyValueStore').recorded;
    store.reset();
    if (stored !== undefined) store.items.set('lang', stored);
    if (storeFails) store.fail(new Error('storage is gone'));
    loaded = { mod: require('./l8n'), store, dayjs: require('dayjs') };
  });
  jest.dontMock('./texts/values');
  return loaded!;
}

// Lets the stored language's read (and a write it starts) complete.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listen(mod: L8nModule) {
  const seen: { lang: string; current: string }[] = [];
  const subscription = mod.languageEmitter.addListener('langChange', (lang) =>
    seen.push({ lang, current: mod.getCurrentLang() }),
  );
  return { seen, subscription };
}

describe('the language at start', () => {
  it.each([
    ['en-US', 'en'],
    ['en', 'en'],
    ['EN-gb', 'en'],
    ['ru-RU', 'ru'],
    ['de-DE', 'ru'],
    ['uk-UA', 'ru'],
    [null, 'ru'],
  ])('a device in %s starts in %s, with the date locale alike', (locale, lang) => {
    const { mod, dayjs } = load({ locale });
    expect(mod.getCurrentLang()).toBe(lang);
    expect(dayjs.locale()).toBe(lang);
  });

  it.each([
    // device, stored, language after the read
    ['ru-RU', 'en', 'en'],
    ['en-US', 'ru', 'ru'],
    ['en-US', 'fr', 'ru'],
    ['en-US', 'EN', 'ru'],
    ['en-US', ' en', 'ru'],
    ['ru-RU', 'ru', 'ru'],
  ])(
    'on a %s device a stored "%s" turns the language %s, writes it back and tells the listeners',
    async (locale, stored, lang) => {
      const { mod, store, dayjs } = load({ locale, stored });
      const { seen } = listen(mod);
      await settle();
      expect(mod.getCurrentLang()).toBe(lang);
      expect(dayjs.locale()).toBe(lang);
      expect(store.items.get('lang')).toBe(lang);
      expect(seen).toEqual([{ lang, current: lang }]);
    },
  );

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
  ])('with %s stored the device language stays, nothing is written or told', async (_, stored) => {
    const { mod, store } = load({ locale: 'en-US', stored });
    const { seen } = listen(mod);
    await settle();
    expect(mod.getCurrentLang()).toBe('en');
    expect(store.items.get('lang')).toBe(stored);
    expect(seen).toEqual([]);
  });

  it('keeps the device language when the store cannot be read', async () => {
    const { mod } = load({ locale: 'en-US', storeFails: true });
    await settle();
    expect(mod.getCurrentLang()).toBe('en');
  });

  it('does not let a stored language that arrives late undo a choice made meanwhile', async () => {
    const { mod, store } = load({ locale: 'ru-RU', stored: 'ru' });
    mod.setCurrentLang('en');
    await settle();
    expect(mod.getCurrentLang()).toBe('en');
    expect(store.items.get('lang')).toBe('en');
  });

  it('installs l8n as a global, the same function as both exports', () => {
    const { mod } = load();
    expect(globalThis.l8n).toBe(mod.l8n);
    expect(mod.default).toBe(mod.l8n);
    mod.installL8nGlobal();
    expect(globalThis.l8n).toBe(mod.l8n);
  });
});

describe('setCurrentLang', () => {
  it('switches at once, stores the choice and switches the month names', async () => {
    const { mod, store, dayjs } = load({ locale: 'ru-RU' });
    await settle();
    const { seen } = listen(mod);
    const march = () => dayjs('2024-03-15').format('D MMMM');
    expect(march()).toBe('15 марта');

    mod.setCurrentLang('en');
    expect(mod.getCurrentLang()).toBe('en');
    expect(march()).toBe('15 March');
    expect(seen).toEqual([{ lang: 'en', current: 'en' }]);
    await settle();
    expect(store.items.get('lang')).toBe('en');

    mod.setCurrentLang('ru');
    expect(march()).toBe('15 марта');
    expect(seen.map((event) => event.lang)).toEqual(['en', 'ru']);
  });

  it('still switches when the choice cannot be stored', async () => {
    const { mod, store } = load({ locale: 'ru-RU' });
    await settle();
    store.fail(new Error('disk full'));
    mod.setCurrentLang('en');
    await settle();
    expect(mod.getCurrentLang()).toBe('en');
    expect(mod.l8n('yes')).toBe('Yes');
  });

  it('stops telling a listener once its subscription is removed, and only that one', () => {
    const { mod } = load();
    const calls: string[] = [];
    const callback = (lang: string) => calls.push(lang);
    const first = mod.languageEmitter.addListener('langChange', callback);
    mod.languageEmitter.addListener('langChange', callback);
    first.remove();
    mod.setCurrentLang('en');
    expect(calls).toEqual(['en']);
    expect(mod.emitter).toBe(mod.languageEmitter);
  });
});

describe('l8n', () => {
  let mod: L8nModule;
  beforeEach(async () => {
    ({ mod } = load({ locale: 'en-US' }));
    await settle();
  });

  it('gives the text of the current language', () => {
    expect(mod.l8n('show_tree')).toBe('Go to the tree of {name}');
    mod.setCurrentLang('ru');
    expect(mod.l8n('show_tree')).toBe('Перейти в древо {name}');
  });

  it.each([
    ['a string', 'Anna', 'Go to the tree of Anna'],
    ['a number', 12, 'Go to the tree of 12'],
    ['a negative number', -3, 'Go to the tree of -3'],
    ['true', true, 'Go to the tree of true'],
    ['"$&", inserted literally', '$& and $1', 'Go to the tree of $& and $1'],
    ['"$$", inserted literally', 'Co$$t', 'Go to the tree of Co$$t'],
  ])('fills a placeholder with %s', (_, value, expected) => {
    expect(mod.l8n('show_tree', { name: value })).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['undefined', { name: undefined }],
    ['null', { name: null }],
    ['false', { name: false }],
    ['0', { name: 0 }],
    ['NaN', { name: NaN }],
    ['the empty text', { name: '' }],
  ])('leaves a placeholder as written when its value is %s', (_, params) => {
    expect(mod.l8n('show_tree', params)).toBe('Go to the tree of {name}');
  });

  it.each<[string, undefined | null | false]>([
    ['undefined', undefined],
    ['null', null],
    ['false', false],
  ])('returns the text as stored when params are %s', (_, params) => {
    expect(mod.l8n('show_tree', params)).toBe('Go to the tree of {name}');
  });

  it('fills every placeholder in one pass, without filling what a value inserted', () => {
    expect(mod.l8n('fact_marriage_M', { name: '{partner}', partner: 'Anna' })).toBe(
      'When did {partner} marry Anna?',
    );
  });

  it('fills a placeholder that stands twice in both places', () => {
    const text = mod.l8n('connect_auth_account.login_exists', { type: 'Yandex' });
    expect(text).not.toContain('{type}');
    expect(text.split('Yandex')).toHaveLength(3);
  });

  it('keeps the "{link}" markers when no link value is given', () => {
    expect(mod.l8n('this_is_linked_person', { name: 'Anna' })).toBe(
      "This person is a duplicate and is linked to another person.\nGo to {link}the original person's card{link}",
    );
  });

  it('inserts a number as its decimal text, and leaves 0 unfilled', () => {
    expect(mod.l8n('all_relatives.total', { number: 12 })).toBe('Total relatives on the tree: 12');
    expect(mod.l8n('all_relatives.total', { number: 0 })).toBe(
      'Total relatives on the tree: {number}',
    );
  });

  it('ignores values that are not own fields of the params', () => {
    const params = Object.create({ name: 'inherited' });
    expect(mod.l8n('show_tree', params)).toBe('Go to the tree of {name}');
  });

  it.each([
    'no_such_key',
    'SHOW_TREE',
    'show_tree ',
    '',
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
  ])('gives back the key %j when the table does not hold it', (key) => {
    expect(mod.isTextKey(key)).toBe(false);
    expect(mod.l8nDynamic(key)).toBe(key);
    expect(mod.l8nDynamic(key, { name: 'Anna' })).toBe(key);
    // The type check keeps such a key from `l8n`, but a stale caller still gets the key back.
    const unchecked = key as TextKey;
    expect(mod.l8n(unchecked)).toBe(key);
    expect(mod.l8n(unchecked, { name: 'Anna' })).toBe(key);
    expect(mod.isL8nExists(unchecked)).toBe(false);
  });

  it.each([
    ['show_tree', { name: 'Anna' }, 'Go to the tree of Anna'],
    ['show_tree', undefined, 'Go to the tree of {name}'],
    ['error_code_tech_error', undefined, 'An error has occurred 😢'],
  ] as const)('looks up the run-time key %s as l8n does', (key, params, text) => {
    expect(mod.isTextKey(key)).toBe(true);
    expect(mod.l8nDynamic(key, params)).toBe(text);
    expect(mod.l8nDynamic(key, params)).toBe(mod.l8n(key, params));
  });

  it('finds the welcome texts only when spelt with the Cyrillic "с"', () => {
    const cyrillic = 'wel\u0441ome_text';
    expect(mod.l8n(cyrillic)).toMatch(/^Welcome to Veltoria! 👋\n/);
    expect(mod.isL8nExists(cyrillic)).toBe(true);
    expect(mod.l8nDynamic('welcome_text')).toBe('welcome_text');
    expect(mod.l8nDynamic('welcome_veltoria')).toBe('welcome_veltoria');
    expect(mod.isL8nExists('wel\u0441ome_veltoria')).toBe(true);
  });
});

describe('texts missing in one language', () => {
  const table: Record<string, TextValue> = {
    only_english: { ru: '', en: 'Only in English {name}' },
    // A damaged entry: no Russian text at all.
    no_russian: { en: 'English' } as TextValue,
  };

  it.each([
    ['ru', 'only_english', 'only_english', true],
    ['en', 'only_english', 'Only in English Anna', true],
    ['ru', 'no_russian', 'no_russian', false],
    ['en', 'no_russian', 'English', true],
  ] as const)('in %s, %s gives %j; isL8nExists says %s', (lang, key, text, exists) => {
    const { mod } = load({ table, locale: lang });
    // Keys of the swapped-in table, which the type of the real one does not know.
    const swapped = key as TextKey;
    expect(mod.l8n(swapped, { name: 'Anna' })).toBe(text);
    expect(mod.l8nDynamic(key, { name: 'Anna' })).toBe(text);
    expect(mod.isL8nExists(swapped)).toBe(exists);
  });
});

describe('clearStr', () => {
  const { mod } = load();

  it.each([
    ['drops only the first line break', 'one\ntwo\nthree', 'onetwo\nthree'],
    // The second CR LF is a pair of whitespace characters like any other.
    ['takes CR LF as one break', 'one\r\ntwo\r\nthree', 'onetwo three'],
    ['takes a lone CR as a break', 'one\rtwo', 'onetwo'],
    ['turns three blanks into two', 'a   b', 'a  b'],
    ['turns four blanks into two', 'a    b', 'a  b'],
    ['folds any pair of whitespace characters', 'a\t b', 'a b'],
    ['folds a second break that follows a blank', 'a\nb \nc', 'ab c'],
    ['keeps single blanks', 'a b c', 'a b c'],
    ['keeps the empty text', '', ''],
  ])('%s', (_, text, expected) => {
    expect(mod.clearStr(text)).toBe(expected);
  });
});
