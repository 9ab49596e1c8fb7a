/*
 * Draws the calendar view and its pair of pictures with hand-made events and checks what the user
 * sees and what the callbacks receive. birthday and anniversary build the events, draw renders the
 * view with recording callbacks, and openTab turns to a tab and returns queries bound to its list.
 * The view takes its events and the state of the choice from props, so a test that changes the
 * choice has to rerender with the new value itself, as a parent would.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { INotifications } from '../../../../core/enums';
import { setCurrentLang } from '../../../../core/l8n';
import type { CalendarEvent } from '../../../../family/calendar/calendarEvents';
import { humanModel } from '../../../../family/createHelper';
import type { Human } from '../../../../family/human';
import { colors } from '../../../components/colors';
import { CalendarEventsComponent } from './CalendarEventsComponent';
import { DoubleAvatar } from './DoubleAvatar';

const petr = humanModel({ human_id: 1, name: 'Пётр', lastname: 'Соколов' });
const anna = humanModel({ human_id: 2, name: 'Анна', lastname: 'Соколова', gender: 'female' });

/**
 * The fields are spread last, so a test can also take a default away: additionalText: undefined
 * leaves the row without its tail.
 */
function birthday(fields: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    human: petr,
    type: 'birthday_life',
    date: '05 января',
    avatar_url: null,
    type_title: 'День рождения',
    hasAccount: false,
    human_name: 'Петра Соколова',
    sortHash: 20270105,
    importance: 0,
    additionalText: ', будет 31 год',
    isToday: false,
    ...fields,
  };
}

/**
 * Builds on birthday, so person, date and importance stay the same unless overridden. The partner
 * has a name but a null picture by default, which makes the row draw a single picture.
 */
const anniversary = (fields: Partial<CalendarEvent> = {}) =>
  birthday({
    type: 'marriage_anniversary',
    type_title: 'Годовщина свадьбы',
    human_rel: anna,
    human_name_rel: 'Анны Соколовой',
    avatar_url_rel: null,
    additionalText: ', 26 лет вместе',
    ...fields,
  });

type Props = Parameters<typeof CalendarEventsComponent>[0];

async function draw(props: Partial<Props> = {}) {
  // The handlers push into these arrays in the order of the presses. A test that passes its own
  // handler in props replaces the recording one, as props are spread last.
  const calls = { humans: [] as Human[], checkbox: [] as boolean[] };
  const all: Props = {
    celebrations: [],
    otherDates: [],
    onHumanClick: (h) => calls.humans.push(h),
    includeDistantRelatives: false,
    onCheckboxDistantRelativesChanged: (value) => calls.checkbox.push(value),
    ...props,
  };
  const rendered = await render(<CalendarEventsComponent {...all} />);
  // The full props go back to the test, so that a rerender can change one of them and keep the
  // same recording handlers.
  return { ...rendered, calls, props: all };
}

/** Turns to a tab by its title, as the user does, and gives its list once it is drawn. */
async function openTab(title: string, key: 'celebrations' | 'otherDates') {
  await fireEvent.press(screen.getByRole('tab', { name: title }));
  return within(await screen.findByTestId(`CalendarEvents.${key}`));
}

/**
 * The search is bound to one box, because a pair draws two pictures with the same test id.
 */
const pictureOf = (testID: string) =>
  within(screen.getByTestId(testID)).getByTestId('avatar.picture').props.source;

// The language is set outside the component and outlives a test, so the English case would
// otherwise carry over to those after it.
beforeEach(() => setCurrentLang('ru'));
afterAll(() => setCurrentLang('ru'));

describe('the calendar view', () => {
  it.each([
    [
      'ru',
      'Праздники и свадьбы\u00a0🎉',
      'Другие даты',
      /^Здесь будут дни рождения/,
      /^Здесь появятся/,
    ],
    ['en', 'Celebrations\u00a0🎉', 'Other dates', /^Birthdays and wedding/, /^Death anniversaries/],
  ] as const)(
    'in %s titles its tabs and tells when a list is empty',
    async (lang, first, second, empty1, empty2) => {
      // The language must be set before drawing, since the tab titles are read once, when the view
      // mounts.
      setCurrentLang(lang);
      await draw();
      const celebrations = within(screen.getByTestId('CalendarEvents.celebrations'));
      expect(celebrations.getByText(empty1)).toBeTruthy();
      const others = await openTab(second, 'otherDates');
      expect(others.getByText(empty2)).toBeTruthy();
      // The first tab's notice must be missing inside the second list, which proves that each list
      // gets its own text.
      expect(others.queryByText(empty1)).toBeNull();
      expect(screen.getByRole('tab', { name: first })).toBeTruthy();
    },
  );

  it('shows each list in its own tab, under the same choice', async () => {
    await draw({
      celebrations: [birthday()],
      otherDates: [
        birthday({
          type: 'deathday',
          type_title: 'Годовщина со дня смерти',
          human: anna,
          human_name: 'Анны Соколовой',
          additionalText: undefined,
        }),
      ],
      includeDistantRelatives: true,
    });
    const celebrations = within(screen.getByTestId('CalendarEvents.celebrations'));
    expect(celebrations.getByText('Петра Соколова')).toBeTruthy();
    expect(celebrations.queryByText('Анны Соколовой')).toBeNull();
    // One prop drives the checkbox of both lists, so it is expected to be checked here and again
    // in the other tab.
    expect(celebrations.getByRole('checkbox')).toBeChecked();
    const others = await openTab('Другие даты', 'otherDates');
    expect(others.getByText('Анны Соколовой')).toBeTruthy();
    expect(others.queryByText('Петра Соколова')).toBeNull();
    expect(others.getByRole('checkbox')).toBeChecked();
  });

  // Colour follows importance alone, the festive mark also the type: a dead person's birthday
  // today is green like a living one's but has no mark.
  it.each<[string, INotifications, 0 | 1 | 2, string, string | undefined]>([
    ['a birthday far off', 'birthday_life', 0, '05 января', undefined],
    ['a birthday tomorrow', 'birthday_life', 1, 'Завтра 🎉', colors.warning],
    ['a birthday today', 'birthday_life', 2, 'Сегодня 🎉', colors.green500],
    ['an anniversary today', 'marriage_anniversary', 2, 'Сегодня 🎉', colors.green500],
    ['a memorial day tomorrow', 'deathday', 1, 'Завтра', colors.warning],
    ['a dead person’s birthday today', 'birthday_dead', 2, 'Сегодня', colors.green500],
  ])('marks %s', async (_label, type, importance, text, colour) => {
    // The event carries the plain date word; the mark in the expected text can come only from the
    // row. For a birthday of importance 1 the event says 'Завтра' and the row must read 'Завтра
    // 🎉'.
    const date = { 0: '05 января', 1: 'Завтра', 2: 'Сегодня' }[importance];
    // The view does not sort events by type, so even a memorial day can be drawn through the
    // celebrations list here.
    await draw({ celebrations: [birthday({ type, importance, date })] });
    const line = screen.getByTestId('CalendarEvent.date');
    // The exact match is what makes a stray mark fail the memorial cases; a match by part would
    // let it through.
    expect(line).toHaveTextContent(text, { exact: true });
    if (colour) expect(line).toHaveStyle({ color: colour });
    else expect(line).not.toHaveStyle({ color: colors.warning });
  });

  it('reads a row as its title, the names and the tail', async () => {
    await draw({ celebrations: [anniversary()] });
    const row = screen.getByTestId('CalendarEvent');
    // Date and sentence are separate texts, so they join here without a space. The comma before
    // the years belongs to additionalText, not to the row.
    expect(row).toHaveTextContent(
      '05 январяГодовщина свадьбы Петра Соколова и Анны Соколовой, 26 лет вместе',
    );
  });

  it('opens the menu of the name tapped, the partner’s for the partner', async () => {
    const { calls } = await draw({ celebrations: [anniversary()] });
    await fireEvent.press(screen.getByText('Анны Соколовой'));
    await fireEvent.press(screen.getByText('Петра Соколова'));
    // A press is passed up to the nearest ancestor that handles it. The title has none, so this
    // third press must add nothing, and the order 2, 1 comes from the partner being pressed first.
    await fireEvent.press(screen.getByText('Годовщина свадьбы', { exact: false }));
    expect(calls.humans.map((h) => h.human_id)).toEqual([2, 1]);
  });

  it.each<[string, Partial<CalendarEvent>, 'pair' | 'one']>([
    ['an anniversary whose partner has a picture', { avatar_url_rel: 'https://p/2/M.jpg' }, 'pair'],
    ['an anniversary whose partner has none', { avatar_url_rel: null }, 'one'],
  ])('pictures %s', async (_label, fields, shape) => {
    await draw({
      celebrations: [anniversary({ avatar_url: 'https://p/1/M.jpg', hasAccount: true, ...fields })],
    });
    // The row picks the pair as soon as the partner's picture is a string. The person has a
    // picture and an account in both cases, so the partner's picture alone decides.
    if (shape === 'pair') {
      expect(pictureOf('DoubleAvatar.front')).toEqual({ uri: 'https://p/1/M.jpg' });
      expect(pictureOf('DoubleAvatar.back')).toEqual({ uri: 'https://p/2/M.jpg' });
      return;
    }
    expect(screen.queryByTestId('DoubleAvatar')).toBeNull();
    expect(screen.getByTestId('avatar.picture').props.source).toEqual({ uri: 'https://p/1/M.jpg' });
    // The account badge is expected with the single picture, to which the row passes hasAccount.
    expect(screen.getByTestId('avatar.accountBadge')).toBeTruthy();
  });

  it('keeps the choice above the first row until it is pressed, then shows the lists from the top', async () => {
    const { calls, rerender, props } = await draw({ celebrations: [birthday()] });
    const offsetOf = (tab: string) =>
      screen.getByTestId(`CalendarEvents.${tab}`).props.contentOffset;
    // 65 is the least height of the header that holds the checkbox, so the list starts just below
    // it.
    expect(offsetOf('celebrations')).toEqual({ x: 0, y: 65 });
    const others = await openTab('Другие даты', 'otherDates');
    expect(offsetOf('otherDates')).toEqual({ x: 0, y: 65 });
    // The choice was off, so the press asks for true. The offset drops to 0 at once, before any
    // new prop arrives.
    await fireEvent.press(others.getByRole('checkbox'));
    expect(calls.checkbox).toEqual([true]);
    expect(offsetOf('otherDates')).toEqual({ x: 0, y: 0 });
    // Plays the parent that accepts the choice. The view stays mounted, so its offset remains 0
    // and the first tab must show it too, though the press was made in the other one.
    await rerender(<CalendarEventsComponent {...props} includeDistantRelatives />);
    await openTab('Праздники и свадьбы\u00a0🎉', 'celebrations');
    expect(offsetOf('celebrations')).toEqual({ x: 0, y: 0 });
    await fireEvent.press(screen.getByTestId('CalendarEvents.distant.celebrations'));
    // With the prop now true, the second press asks for the opposite, false.
    expect(calls.checkbox).toEqual([true, false]);
  });
});

describe('the pair of pictures', () => {
  // The columns are the two pictures given, then those expected in front and at the back. In the
  // last case the second moves to the front and the missing first goes behind it.
  it.each<[string, string | null, string | null, string | undefined, string | undefined]>([
    ['both pictures: the first in front', 'a.jpg', 'b.jpg', 'a.jpg', 'b.jpg'],
    ['only the first: in front of the empty picture', 'a.jpg', null, 'a.jpg', undefined],
    ['only the second: in front, on white', null, 'b.jpg', 'b.jpg', undefined],
  ])('%s', async (_label, first, second, front, back) => {
    await render(<DoubleAvatar first_avatar_url={first} second_avatar_url={second} size="small" />);
    expect(pictureOf('DoubleAvatar.front')?.uri).toBe(front);
    expect(pictureOf('DoubleAvatar.back')?.uri).toBe(back);
    expect(screen.getByTestId('DoubleAvatar')).toHaveStyle({ width: 52, height: 52 });
    const frontBox = screen.getByTestId('DoubleAvatar.front');
    expect(frontBox).toHaveStyle({ position: 'absolute', left: 15, top: 10 });
    // The white ground belongs to the swapped order: it is there when the first picture is missing
    // and absent when the first is in front.
    if (first) expect(frontBox).not.toHaveStyle({ backgroundColor: colors.white });
    else expect(frontBox).toHaveStyle({ backgroundColor: colors.white });
    const frontPicture = within(frontBox).getByTestId('avatar.picture');
    expect(frontPicture).toHaveStyle({
      width: 34,
      height: 34,
      borderWidth: 2,
      borderColor: colors.white,
    });
  });
});
