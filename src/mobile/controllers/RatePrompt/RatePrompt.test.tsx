/*
 * Runs the rating prompt's hook against recorded device, storage, link, analytics and review
 * services, with a clock the tests can move. Opening the drawer is imitated by mounting the hook
 * afresh, so what carries over from one opening to the next is the stored values. The cases cover
 * when the prompt appears, what each answer stores or opens, how the view looks, and how the
 * developer screen clears the stored answers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ruStoreLink } from '../../../core/links';
import { AccountContext } from '../../../core/session/AccountContext';
import { accountValue } from '../../../../jest/testValues';
import { recorded as analytics } from '../../../platform/recorders/analytics';
import { device } from '../../../platform/recorders/device';
import { recorded as store } from '../../../platform/recorders/keyValueStore';
import { recorded as linking } from '../../../platform/recorders/linking';
import { recorded as review } from '../../../platform/recorders/storeReview';
import { DevController } from '../Dev/DevController';
import { RatePromptComponent } from './views/RatePromptComponent';
import {
  REQUEST_NEXT_RATE_DATETIME,
  SKIP_NEXT_APP_RATE,
  useRatePrompt,
  type RateBuild,
} from './useRatePrompt';

/**
 * Milliseconds in a day, the unit of both the mocked clock and the stored date.
 */
const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const rustore: RateBuild = { mobileStore: 'rustore', isDev: false, platform: 'android' };
const appstore: RateBuild = { mobileStore: 'appstore', isDev: false, platform: 'ios' };

let now = NOW;
let email = 'user@example.com';

/**
 * The email is read at render time, so a test has to set it before opening the drawer.
 */
function Session({ children }: { children: ReactNode }) {
  const value = { ...accountValue({ user_id: 1, currentTreeId: 0, trees: [] }), email };
  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

/** Opens the drawer once: a fresh prompt whose check has run. */
async function openDrawer(build: RateBuild = rustore) {
  const rendered = await renderHook(() => useRatePrompt(build), { wrapper: Session });
  // A zero timeout runs after the promises already queued, which gives the check in the hook time
  // to finish; act applies the state changes it makes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return rendered;
}

async function flush() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  now = NOW;
  email = 'user@example.com';
  // The mock returns the variable and not a fixed number, so assigning now later in a test moves
  // the clock.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Six days is long enough for the prompt to be due, so the tests that don't set another age
  // start with it showing.
  device.firstInstallTime = NOW - 6 * DAY;
  store.reset();
  analytics.reset();
  linking.reset();
  review.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('when the prompt is due', () => {
  it.each([
    ['4 days after install', 4 * DAY, rustore, false],
    ['6 days after install', 6 * DAY, rustore, true],
    ['a development build, just installed', 0, { ...rustore, isDev: true }, true],
  ])('%s', async (_, age, build, shown) => {
    device.firstInstallTime = NOW - age;
    const { result } = await openDrawer(build);
    expect(result.current.shown).toBe(shown);
    // The event must agree with the screen: sent when the prompt appears and absent when it
    // doesn't.
    expect(analytics.eventNames().includes('rate_promt_is_shown')).toBe(shown);
  });

  it('never once rated', async () => {
    store.items.set(SKIP_NEXT_APP_RATE, '1');
    // A development build shows the prompt even right after install, so hiding it here can only
    // come from the stored flag.
    const { result } = await openDrawer({ ...rustore, isDev: true });
    expect(result.current.shown).toBe(false);
  });

  it('is hidden with an event when the review is unavailable off RuStore', async () => {
    // The appstore build depends on the in-app review. Without it there is nothing to offer, and
    // the event is the only one recorded.
    review.available = false;
    const { result } = await openDrawer(appstore);
    expect(result.current.shown).toBe(false);
    expect(analytics.eventNames()).toEqual(['rate_library_unavailable']);
  });
});

describe('the answers', () => {
  it('thumbs-down hides it for 15 days, then it shows again', async () => {
    const first = await openDrawer();
    await act(() => first.result.current.onThumbDownPress());
    expect(first.result.current.shown).toBe(false);
    expect(analytics.eventNames()).toContain('rate_thumbs_down_pressed');
    expect(store.items.get(REQUEST_NEXT_RATE_DATETIME)).toBe(String(NOW + 15 * DAY));
    // Unmounted so that the openings below start from the stored date and not from this hook's
    // state.
    await first.unmount();

    // The limit is exact: one millisecond before the stored date the prompt is still hidden, and
    // at that very moment it returns.
    now = NOW + 15 * DAY - 1;
    expect((await openDrawer()).result.current.shown).toBe(false);
    now = NOW + 15 * DAY;
    expect((await openDrawer()).result.current.shown).toBe(true);
  });

  it('thumbs-up on RuStore opens its page and ends the asking', async () => {
    const { result } = await openDrawer();
    await act(() => result.current.onThumbUpPress());
    await flush();
    expect(result.current.shown).toBe(false);
    expect(linking.opened).toEqual([ruStoreLink]);
    expect(store.items.get(SKIP_NEXT_APP_RATE)).toBe('1');
    // Opened again as a development build, which ignores the age of the install, so the stored
    // flag alone keeps it hidden.
    expect((await openDrawer({ ...rustore, isDev: true })).result.current.shown).toBe(false);
  });

  // Only a finished review stores the flag and hides the prompt. An unfinished or failing one
  // leaves it showing, and just the failing one sends the error event.
  it.each([
    ['finished', false, '1'],
    ['unfinished', true, undefined],
    ['failing', true, undefined],
  ] as const)('thumbs-up elsewhere, review %s', async (answer, stillShown, skip) => {
    review.answer = answer;
    const { result } = await openDrawer(appstore);
    await act(() => result.current.onThumbUpPress());
    await flush();
    expect(result.current.shown).toBe(stillShown);
    expect(result.current.loading).toBe(true);
    expect(store.items.get(SKIP_NEXT_APP_RATE)).toBe(skip);
    expect(analytics.eventNames().includes('rate_RequestInAppReview_error')).toBe(
      answer === 'failing',
    );
  });

  // The address decides what a thumbs-down does here. The first user isn't asked for a review and
  // the prompt stays silent for 15 days; the second gets one request, and finishing it ends the
  // asking for good.
  it.each([
    ['user@mail.ru', 0, String(NOW + 15 * DAY), undefined],
    ['user@example.com', 1, undefined, '1'],
  ])('thumbs-down on iOS by %s', async (address, requests, next, skip) => {
    email = address;
    const { result } = await openDrawer(appstore);
    await act(() => result.current.onThumbDownPress());
    await flush();
    expect(review.requests).toBe(requests);
    // A finished review removes the silence written just before it.
    expect(store.items.get(REQUEST_NEXT_RATE_DATETIME)).toBe(next);
    expect(store.items.get(SKIP_NEXT_APP_RATE)).toBe(skip);
  });
});

describe('the views', () => {
  it('draws the question and the two answers, or a spinner while busy', async () => {
    const up = jest.fn();
    const down = jest.fn();
    const view = await render(
      <RatePromptComponent onThumbUpPress={up} onThumbDownPress={down} loading={false} />,
    );
    screen.getByText('Вам нравится приложение?');
    await fireEvent.press(screen.getByText('👍'));
    await fireEvent.press(screen.getByText('👎'));
    expect([up.mock.calls.length, down.mock.calls.length]).toEqual([1, 1]);
    await view.rerender(
      <RatePromptComponent onThumbUpPress={up} onThumbDownPress={down} loading />,
    );
    // The spinner takes the place of the answers, so no second press is possible while busy.
    expect(screen.queryByText('👍')).toBeNull();
    screen.getByTestId('RatePrompt.loading');
  });

  it('"Clear app rate cache" brings the prompt back', async () => {
    // Both values are stored, since either one could keep the prompt hidden; the button has to
    // remove the two of them.
    store.items.set(SKIP_NEXT_APP_RATE, '1');
    store.items.set(REQUEST_NEXT_RATE_DATETIME, String(NOW + DAY));
    await render(<DevController />);
    await fireEvent.press(screen.getByText('Clear app rate cache'));
    await flush();
    expect(store.items.size).toBe(0);
    expect((await openDrawer({ ...rustore, isDev: true })).result.current.shown).toBe(true);
  });
});
