import {
  changedSettings,
  defaultViewSettings,
  parseViewSettings,
  pendingFrom,
  settingsByName,
  settingText,
  withSettings,
  type Setting,
} from './viewSettings';

const parse = (list: Setting[], publicTreeMode = false) =>
  parseViewSettings(settingsByName(list), publicTreeMode);
const one = (name: string, value: string | null) => parse([{ name, value }]);

describe('parseViewSettings', () => {
  it('gives every default for a tree without settings', () => {
    expect(parse([])).toEqual({
      show_patronymic: 0,
      disable_compact_mode: 0,
      disable_optimizations: 0,
      show_dates: 'hide',
      show_avatars: 'all',
      source_human_id: 0,
      show_dead_mark: 0,
      male_card_color: 'gray',
      female_card_color: 'gray',
      tree_filter_mode: 'default',
      excluded_from_render_human_ids: {},
      show_partner_branch_ids: {},
      reverse_mode: 0,
      show_family_relationship: 0,
      adjust_relation_titles_to_source: 0,
      show_maiden_name: 0,
      female_card_in_left_from_man: 0,
      show_george_ribbon_human_ids: [],
    });
    expect(defaultViewSettings).toEqual(parse([]));
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['', 0],
    [null, 0],
    ['true', 0],
    ['2', 2],
    ['abc', 0],
  ])('reads the flag text %p as %p', (text, expected) => {
    expect(one('show_patronymic', text).show_patronymic).toBe(expected);
  });

  it.each([
    ['show_dates', '', ''],
    ['show_dates', 'bogus', 'bogus'],
    ['show_dates', 'death', 'death'],
    ['show_avatars', '', 'all'],
    ['show_avatars', 'hide', 'hide'],
    ['male_card_color', '', 'gray'],
    ['female_card_color', 'pink', 'pink'],
    ['tree_filter_mode', '', 'default'],
    ['tree_filter_mode', 'only_direct_relatives', 'only_direct_relatives'],
    ['source_human_id', '345', 345],
    ['source_human_id', '', 0],
  ])('reads %s stored as %p as %p', (name, text, expected) => {
    expect(one(name, text)[name as keyof ReturnType<typeof one>]).toBe(expected);
  });

  it.each([
    ['excluded_from_render_human_ids', '{"19":[1,2]}', { 19: [1, 2] }],
    ['excluded_from_render_human_ids', '{broken', {}],
    ['excluded_from_render_human_ids', '[1]', {}],
    ['excluded_from_render_human_ids', '', {}],
    ['show_partner_branch_ids', '{"5":7}', { 5: 7 }],
    ['show_partner_branch_ids', 'null', {}],
    ['show_george_ribbon_human_ids', '["12:345"]', ['12:345']],
    ['show_george_ribbon_human_ids', '{"a":1}', []],
    ['show_george_ribbon_human_ids', 'nope', []],
  ])('reads the JSON of %s stored as %p', (name, text, expected) => {
    expect(one(name, text)[name as keyof ReturnType<typeof one>]).toEqual(expected);
  });

  it('takes titles from the chosen person always in public-tree mode', () => {
    expect(one('adjust_relation_titles_to_source', '0').adjust_relation_titles_to_source).toBe(0);
    expect(parse([], true).adjust_relation_titles_to_source).toBe(1);
  });

  it('lets the later of two entries with one name win', () => {
    const list = [
      { name: 'show_patronymic', value: '1' },
      { name: 'show_patronymic', value: '0' },
    ];
    expect(parse(list).show_patronymic).toBe(0);
  });
});

describe('settingText', () => {
  it.each([
    [1, '1'],
    [0, '0'],
    ['all', 'all'],
    [null, 'null'],
    [{ 19: [1] }, '{"19":[1]}'],
    [['1:2'], '["1:2"]'],
  ])('stores %p as %p', (value, text) => {
    expect(settingText(value)).toBe(text);
  });
});

describe('changedSettings', () => {
  const loaded = settingsByName([
    { name: 'show_patronymic', value: '1' },
    { name: 'reverse_mode', value: '0' },
  ]);
  const pendingOf = (entries: [string, string][]) => {
    const pending = pendingFrom(loaded);
    for (const [name, value] of entries) pending.set(name, { name, value });
    return pending;
  };

  it('sends nothing when the edits give the stored values', () => {
    expect(changedSettings(loaded, pendingOf([['show_patronymic', '1']]))).toEqual([]);
  });

  it('takes a setting stored without value as the empty text', () => {
    const withNull = settingsByName([{ name: 'show_dates', value: null }]);
    expect(changedSettings(withNull, pendingFrom(withNull))).toEqual([]);
  });

  it('sends only the changed names, stored ones first, then new ones as first edited', () => {
    const pending = pendingOf([
      ['show_maiden_name', '1'],
      ['show_patronymic', '0'],
      ['show_dates', 'all'],
    ]);
    expect(changedSettings(loaded, pending)).toEqual([
      { name: 'show_patronymic', value: '0' },
      { name: 'show_maiden_name', value: '1' },
      { name: 'show_dates', value: 'all' },
    ]);
  });
});

describe('withSettings', () => {
  it('replaces settings by name and appends new ones, leaving the given list alone', () => {
    const list = [{ name: 'a', value: '1' }];
    expect(
      withSettings(list, [
        { name: 'a', value: '2' },
        { name: 'b', value: 'x' },
      ]),
    ).toEqual([
      { name: 'a', value: '2' },
      { name: 'b', value: 'x' },
    ]);
    expect(list).toEqual([{ name: 'a', value: '1' }]);
  });
});
