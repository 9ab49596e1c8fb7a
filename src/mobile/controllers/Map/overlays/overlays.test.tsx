import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { emitter, IEvents } from '../../../../core/events';
import type { Human } from '../../../../family/human';
import { humanModel } from '../../../../family/createHelper';
import { recorded as analytics } from '../../../../platform/recorders/analytics';
import { device } from '../../../../platform/recorders/device';
import { recorded as stored } from '../../../../platform/recorders/keyValueStore';
import { BigTreeAttentions, TREE_COLLAPSE_INFORMED_KEY } from './BigTreeAttentions';
import { EmittedEvents } from './EmittedEvents';
import { GlobalFloatingButton } from './GlobalFloatingButton';

// The kind of build, which sets the size of a big tree.
const build: { mode: 'native' | 'web' } = { mode: 'native' };
jest.mock('../../../../core/environment', () => {
  const mocked = { ...jest.requireActual('../../../../core/environment') };
  Object.defineProperty(mocked, 'mode', { get: () => build.mode });
  return mocked;
});
const routes: [string, object | undefined][] = [];
jest.mock('../../../hooks/useNavigation', () => {
  const navigation = {
    navigate: (name: string, params?: object) => routes.push([name, params]),
  };
  return { useNavigation: () => navigation };
});

beforeEach(() => {
  routes.length = 0;
  analytics.reset();
  stored.reset();
});

const person = (fields: Partial<Human> = {}) =>
  ({ ...humanModel({ human_id: 30, name: 'Анна', lastname: 'Орлова' }), ...fields }) as Human;
const added = (human: Human) =>
  act(async () => emitter.emit(IEvents.HUMAN_ADDED_SUCCESSFUL, human));
const navigated = () => act(async () => emitter.emit(IEvents.NAVIGATOR_STATE_CHANGED));
const banner = () => screen.queryByTestId('EmittedEvents');

describe('EmittedEvents', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('announces a new person, and keeps the banner through a navigation within 200 ms', async () => {
    await render(<EmittedEvents />);
    await added(person());
    expect(screen.getByText('Анна Орлова добавлен(а) на древо')).toBeTruthy();
    expect(screen.getByText('Открыть карточку')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(150));
    await navigated();
    expect(banner()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    await navigated();
    expect(banner()).toBeNull();
  });

  it('goes with the first navigation after 200 ms', async () => {
    await render(<EmittedEvents />);
    await added(person());
    await act(async () => jest.advanceTimersByTime(200));
    await navigated();
    expect(banner()).toBeNull();
  });

  it('ignores a duplicate card', async () => {
    await render(<EmittedEvents />);
    await added(person({ link_to_human_id: 12 }));
    expect(banner()).toBeNull();
  });

  it('reports its close and its action, which opens the person', async () => {
    await render(<EmittedEvents />);
    await added(person());
    await fireEvent.press(screen.getByTestId('EmittedEvents.close'));
    expect(banner()).toBeNull();
    await added(person({ human_id: 31 }));
    await fireEvent.press(screen.getByTestId('EmittedEvents'));
    expect(banner()).toBeNull();
    expect(analytics.eventNames()).toEqual([
      'EmittedEvents.press.close',
      'EmittedEvents.press.navigate',
    ]);
    expect(routes).toEqual([['PersonDetails', { humanId: 31 }]]);
  });
});

describe('BigTreeAttentions', () => {
  const notice = () => screen.queryByTestId('PromptWithCheckbox');
  const draw = async (treeSize: number, disableOptimisation = false) => {
    await render(
      <BigTreeAttentions treeSize={treeSize} disableOptimisation={disableOptimisation} />,
    );
    await act(async () => undefined);
  };

  it.each([
    ['a tree of exactly 500 persons', 500, false, null, false],
    ['a tree of 501', 501, false, null, true],
    ['a big tree with the optimisation disabled', 501, true, null, false],
    ['a big tree once dismissed with the tick', 501, false, 'true', false],
  ])('on a phone, %s', async (_case, size, disabled, dismissed, shown) => {
    if (dismissed) stored.items.set(TREE_COLLAPSE_INFORMED_KEY, dismissed);
    await draw(size, disabled);
    expect(notice() !== null).toBe(shown);
  });

  it.each([
    [false, null],
    [true, 'true'],
  ])('continues with the tick %p and remembers only a ticked dismissal', async (tick, kept) => {
    await draw(501);
    if (tick) await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('Продолжить'));
    await act(async () => undefined);
    expect(notice()).toBeNull();
    expect(stored.items.get(TREE_COLLAPSE_INFORMED_KEY) ?? null).toBe(kept);
  });

  it.each([
    [600, false],
    [1001, true],
  ])('in the web build, a tree of %p persons: shown %p', async (size, shown) => {
    build.mode = 'web';
    try {
      await draw(size);
      expect(notice() !== null).toBe(shown);
    } finally {
      build.mode = 'native';
    }
  });
});

describe('GlobalFloatingButton', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    device.isTablet = false;
  });
  const window = (width: number, height: number) =>
    jest
      .spyOn(
        require('react-native') as { useWindowDimensions: () => object },
        'useWindowDimensions',
      )
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });

  it.each([
    ['a phone held upright', false, 390, 800, true],
    ['a phone held sideways', false, 800, 390, false],
    ['a tablet held sideways', true, 1200, 800, true],
  ])('on %s: shown %p', async (_case, tablet, width, height, shown) => {
    device.isTablet = tablet;
    window(width, height);
    await render(<GlobalFloatingButton />);
    expect(screen.queryAllByRole('button').length > 0).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getAllByRole('button')[0]);
      expect(routes).toEqual([['AllRelativesList', undefined]]);
    }
  });
});
