/*
 * Exercises the sibling question through a real navigation stack over the mock app server. Each
 * row of the table opens the screen for one person, taps parents in turn, then compares both lists
 * and the parameters handed to the editor. The list state is read back from the rendered rows, so
 * the hook's rules and the view's wiring are checked together. The Android test renders the view
 * alone and drives its delayed appearance with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setUpAppServer } from '../../../../jest/appServer';
import { openStack } from '../../../../jest/questionStack';

const app = setUpAppServer();

let screenModule: typeof import('./AskWhoIsParentForSibling');
// Loaded by require here, with just its type named above, so the module is evaluated after
// setUpAppServer() has been called; a top-level import would be evaluated before it.
beforeAll(() => {
  screenModule = require('./AskWhoIsParentForSibling');
});

// From the seed, with one partner added for these tests:
//
//   Ольга (12) ╳ Алексей (11) ═ Елена (13)          Ольга ═ Дмитрий (15)
//            │                                       (added: another partner of the mother)
//     Анастасия (20)      Егор (29): only a father, Павел (18), who has no partner
//     Дарья (26): only a mother, Людмила (30)
const ALEXEY = 11;
const OLGA = 12;
const ELENA = 13;
const DMITRY = 15;
const ANASTASIA = 20;
const EGOR = 29;
const PAVEL = 18;
const DARIA = 26;
const LUDMILA = 30;

beforeEach(() => {
  // The reset comes first, so the extra couple is added once per test and does not pile up.
  app.server.reset();
  const { humans } = app.server.store;
  // The father list takes its extra rows from the mother's partners, so this entry is what makes
  // Дмитрий appear there. The one below keeps the couple mutual.
  humans.get(OLGA)!.partners.push({ partner_id: DMITRY, relationship: 'partners' });
  humans.get(DMITRY)!.partners.push({ partner_id: OLGA, relationship: 'partners' });
});

const open = (type: 'brother' | 'sister', sourceFromAddHumanId: number) =>
  openStack(
    app.server,
    [
      { name: 'Home' },
      { name: 'AskWhoIsParentForSibling', params: { type, sourceFromAddHumanId } },
    ],
    { AskWhoIsParentForSibling: screenModule.AskWhoIsParentForSibling },
  );

/**
 * The pattern ends with a dot after the side, so it matches rows such as "father.11" but not the
 * list around them, whose id ends in "fathers". The person's id is the last part of the test id.
 * Checked and disabled are read from the aria prop or, when that is absent, from the accessibility
 * state.
 */
const rows = (side: 'father' | 'mother') =>
  screen.getAllByTestId(new RegExp(`^AskWhoIsParentForSibling\\.${side}\\.`)).map((row) => ({
    id: Number(row.props.testID.split('.').pop()),
    checked: row.props['aria-checked'] ?? row.props.accessibilityState?.checked,
    disabled: !!(row.props['aria-disabled'] ?? row.props.accessibilityState?.disabled),
  }));
/**
 * A list counts as disabled when no row in it can be pressed. An empty list cannot pass as
 * disabled by accident, because getAllByTestId throws when nothing matches.
 */
const summary = (side: 'father' | 'mother') => {
  const list = rows(side);
  return {
    ids: list.map((r) => r.id),
    checked: list.filter((r) => r.checked).map((r) => r.id),
    disabled: list.every((r) => r.disabled),
  };
};

describe('the parents of a new sibling', () => {
  // The columns are the case name, sibling type, person, taps, expected father list, expected
  // mother list and editor parameters. Id 0 is the "Another person..." row. Row order matters: it
  // comes before the other partners among the fathers but last among the mothers. In the second
  // case, tapping 15 replaces own father 11, so the mothers are locked on 12, who becomes the
  // source, and 15 goes along as the other parent.
  it.each([
    [
      'both parents known: a full sibling',
      'brother',
      ANASTASIA,
      [],
      { ids: [ALEXEY, 0, DMITRY], checked: [ALEXEY], disabled: false },
      { ids: [OLGA, ELENA, 0], checked: [OLGA], disabled: false },
      { type: 'son', sourceFromAddHumanId: ALEXEY, setAnotherParentId: OLGA },
    ],
    [
      'another father, a partner of the mother',
      'sister',
      ANASTASIA,
      [['father', DMITRY]],
      { ids: [ALEXEY, 0, DMITRY], checked: [DMITRY], disabled: false },
      { ids: [OLGA, ELENA, 0], checked: [OLGA], disabled: true },
      { type: 'daughter', sourceFromAddHumanId: OLGA, setAnotherParentId: DMITRY },
    ],
    [
      'another mother, a partner of the father',
      'sister',
      ANASTASIA,
      [['mother', ELENA]],
      { ids: [ALEXEY, 0, DMITRY], checked: [ALEXEY], disabled: true },
      { ids: [OLGA, ELENA, 0], checked: [ELENA], disabled: false },
      { type: 'daughter', sourceFromAddHumanId: ALEXEY, setAnotherParentId: ELENA },
    ],
    [
      '"Another person..." as father',
      'brother',
      ANASTASIA,
      [['father', 0]],
      { ids: [ALEXEY, 0, DMITRY], checked: [0], disabled: false },
      { ids: [OLGA, ELENA, 0], checked: [OLGA], disabled: true },
      { type: 'son', sourceFromAddHumanId: OLGA, setAnotherParentId: 0 },
    ],
    [
      'the own father chosen again re-enables the mothers',
      'brother',
      ANASTASIA,
      [
        ['father', 0],
        ['father', ALEXEY],
      ],
      { ids: [ALEXEY, 0, DMITRY], checked: [ALEXEY], disabled: false },
      { ids: [OLGA, ELENA, 0], checked: [OLGA], disabled: false },
      { type: 'son', sourceFromAddHumanId: ALEXEY, setAnotherParentId: OLGA },
    ],
    [
      'only a father',
      'brother',
      EGOR,
      [],
      { ids: [PAVEL, 0], checked: [PAVEL], disabled: true },
      { ids: [0], checked: [0], disabled: false },
      { type: 'son', sourceFromAddHumanId: PAVEL, setAnotherParentId: 0 },
    ],
    [
      'only a mother',
      'sister',
      DARIA,
      [],
      { ids: [0], checked: [0], disabled: false },
      { ids: [LUDMILA, 0], checked: [LUDMILA], disabled: true },
      { type: 'daughter', sourceFromAddHumanId: LUDMILA, setAnotherParentId: 0 },
    ],
  ] as const)('%s', async (_case, type, source, taps, fathers, mothers, params) => {
    const stack = await open(type, source);
    // The taps run one after another, since each choice can lock or unlock the opposite list
    // before the next.
    for (const [side, id] of taps) {
      await fireEvent.press(screen.getByTestId(`AskWhoIsParentForSibling.${side}.${id}`));
    }
    expect(summary('father')).toEqual(fathers);
    expect(summary('mother')).toEqual(mothers);
    // The header's button and the one below give the same.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Продолжить' })[0]);
    // The header button was set when the screen opened, so right parameters after later taps also
    // show that it follows the latest choice.
    expect(stack.topParams()).toEqual({ ...params, navigateBack: 'back' });
    // The editor has taken the question's place in the stack, so going back from it leads to Home.
    expect(stack.routes()).toEqual(['Home', 'EditPersonDetails']);
  });

  it('the bottom "Continue" gives what the header’s does', async () => {
    const stack = await open('sister', ANASTASIA);
    await fireEvent.press(screen.getByTestId(`AskWhoIsParentForSibling.mother.${ELENA}`));
    const buttons = screen.getAllByRole('button', { name: 'Продолжить' });
    await fireEvent.press(buttons[buttons.length - 1]);
    expect(stack.topParams()).toEqual({
      type: 'daughter',
      sourceFromAddHumanId: ALEXEY,
      setAnotherParentId: ELENA,
      navigateBack: 'back',
    });
  });

  it('a dimmed list ignores taps', async () => {
    await open('brother', EGOR);
    // Егор has no known mother, so his father is the one parent left to share and that list is
    // locked. Had the press gone through, the checked id would be 0 instead of 18.
    await fireEvent.press(screen.getByTestId('AskWhoIsParentForSibling.father.0'));
    expect(summary('father').checked).toEqual([PAVEL]);
  });
});

describe('on Android', () => {
  it('the column shows 500 ms after its layout', async () => {
    const views =
      require('./views/AskWhoIsParentForSiblingComponent') as typeof import('./views/AskWhoIsParentForSiblingComponent');
    const { render } =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    // Set before rendering, because the hook reads the platform during render and fixes the
    // initial visibility in its first state.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers();
    try {
      await render(
        <views.AskWhoIsParentForSiblingComponent
          title=""
          items={[]}
          isFatherListDisabled
          isMotherListDisabled
          activeFatherId={0}
          activeMotherId={0}
          onFatherPress={() => {}}
          onMotherPress={() => {}}
          onContinue={() => {}}
        />,
      );
      const column = () => screen.getByTestId('AskWhoIsParentForSibling.column');
      // Styles may be nested arrays in which a later entry wins, so the list is flattened and
      // searched from its end for the opacity in effect.
      const opacity = () =>
        [column().props.style]
          .flat(3)
          .reverse()
          .find((s) => s && 'opacity' in s)?.opacity;
      expect(opacity()).toBe(0);
      // The timer starts with this event, not with mounting, so the 500 ms are counted from here:
      // still hidden at 499, shown one later.
      await fireEvent(column(), 'layout', { nativeEvent: { layout: { height: 800 } } });
      await act(async () => jest.advanceTimersByTime(499));
      expect(opacity()).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(opacity()).toBe(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });
});
