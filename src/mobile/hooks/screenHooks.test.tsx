import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { emitter, IEvents } from '../../core/events';
import { recorded as sheets } from '../../platform/recorders/actionSheet';
import { Text } from '../components/Text';
import { colors } from '../components/colors';
import { useActionSheet, type ActionSheetItem } from './useActionSheet';
import { useEffectOnce } from './useEffectOnce';
import { useEvents } from './useEvents';
import { usePreviousValue } from './usePreviousValue';
import { useSetTimeout } from './useSetTimeout';

beforeEach(() => sheets.reset());

describe('the action sheet', () => {
  const cancel: ActionSheetItem = { title: 'Отмена', cmd: 'cancel', cancel: true };
  const upload: ActionSheetItem = { title: 'Загрузить', cmd: 'upload' };
  const pickAvatar: ActionSheetItem = { title: 'Выбрать', cmd: 'pick_avatar', data: { id: 7 } };
  const removeA: ActionSheetItem = { title: 'Удалить A', cmd: 'delete_a', destructive: true };
  const removeB: ActionSheetItem = { title: 'Удалить B', cmd: 'delete_b', destructive: true };

  async function show(items: ActionSheetItem[], options?: { title?: string }) {
    const callback = jest.fn();
    const { result } = await renderHook(() => useActionSheet());
    result.current(options, items, callback);
    return { callback, sheet: sheets.sheets[sheets.sheets.length - 1] };
  }

  it.each([
    {
      name: 'cancel given first moves last and is the cancel button',
      items: [cancel, upload, pickAvatar],
      buttons: ['Загрузить', 'Выбрать', 'Отмена'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: undefined,
    },
    {
      name: 'no cancel entry: no cancel button; no destructive entry: none marked',
      items: [upload, pickAvatar],
      buttons: ['Загрузить', 'Выбрать'],
      cancelButtonIndex: undefined,
      destructiveButtonIndex: undefined,
    },
    {
      name: 'two destructive entries: only the first after the move is marked',
      items: [cancel, removeA, upload, removeB],
      buttons: ['Удалить A', 'Загрузить', 'Удалить B', 'Отмена'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 0,
    },
    {
      name: 'cancel entries keep their own order at the end',
      items: [{ ...cancel, title: 'Закрыть' }, upload, cancel],
      buttons: ['Загрузить', 'Закрыть', 'Отмена'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: undefined,
    },
  ])('$name', async ({ items, buttons, cancelButtonIndex, destructiveButtonIndex }) => {
    const { sheet } = await show(items);
    expect(sheet.options).toEqual(buttons);
    expect(sheet.cancelButtonIndex).toBe(cancelButtonIndex);
    expect(sheet.destructiveButtonIndex).toBe(destructiveButtonIndex);
  });

  it('styles the buttons in the primary colour and passes the title on', async () => {
    const { sheet } = await show([upload], { title: 'Фото' });
    expect(sheet.title).toBe('Фото');
    expect(sheet.textStyle).toEqual({ color: colors.primary, fontWeight: 'normal' });
    expect(sheet.tintColor).toBe(colors.primary);
  });

  it('hands the chosen entry its command and data, in the shown order', async () => {
    const { callback } = await show([cancel, upload, pickAvatar]);
    sheets.choose('Выбрать');
    expect(callback).toHaveBeenCalledWith('pick_avatar', { id: 7 });
  });

  it('hands "cancel" on when the sheet is dismissed as its cancel button', async () => {
    const { callback } = await show([upload, cancel]);
    sheets.chooseIndex(1);
    expect(callback).toHaveBeenCalledWith('cancel', undefined);
  });

  it.each([
    { name: 'an entry without a command', act: () => sheets.choose('Без команды') },
    { name: 'an index that matches no entry', act: () => sheets.chooseIndex(5) },
    { name: 'a dismissal without a cancel entry', act: () => sheets.dismiss() },
  ])('calls nothing for $name', async ({ act: choose }) => {
    const { callback } = await show([upload, { title: 'Без команды' }]);
    choose();
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps the same show function across drawings', async () => {
    const { result, rerender } = await renderHook(() => useActionSheet());
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
  });
});

describe('useEffectOnce', () => {
  it('runs once, at the first drawing where the condition holds', async () => {
    const step = jest.fn();
    const conditions = [false, false, true, true, false, true];
    const ranAtDrawing: number[] = [];
    const { rerender } = await renderHook(
      ({ condition }: { condition: boolean }) => useEffectOnce(step, condition),
      {
        initialProps: { condition: conditions[0] },
      },
    );
    if (step.mock.calls.length) ranAtDrawing.push(1);
    for (let i = 1; i < conditions.length; i++) {
      const before = step.mock.calls.length;
      await rerender({ condition: conditions[i] });
      if (step.mock.calls.length > before) ranAtDrawing.push(i + 1);
    }
    expect(ranAtDrawing).toEqual([3]);
  });

  it('runs at the first drawing when the condition holds from the start, and never again', async () => {
    const step = jest.fn();
    const { rerender } = await renderHook(({ s }: { s: () => void }) => useEffectOnce(s, true), {
      initialProps: { s: step as () => void },
    });
    await rerender({ s: () => step() });
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('usePreviousValue', () => {
  it('gives null at the first drawing, then the value of the drawing before', async () => {
    const seen: (string | null)[] = [];
    const { rerender } = await renderHook(
      ({ value }: { value: string }) => {
        const previous = usePreviousValue(value);
        seen.push(previous);
        return previous;
      },
      { initialProps: { value: 'a' } },
    );
    await rerender({ value: 'b' });
    await rerender({ value: 'b' });
    await rerender({ value: 'c' });
    expect(seen).toEqual([null, 'a', 'b', 'b']);
  });
});

describe('useSetTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cancels every timer when the screen closes', async () => {
    const fired = jest.fn();
    const { result, unmount } = await renderHook(() => useSetTimeout());
    for (let i = 0; i < 3; i++) result.current(fired, 5000);
    await act(() => jest.advanceTimersByTime(1000));
    await unmount();
    await act(() => jest.advanceTimersByTime(10000));
    expect(fired).not.toHaveBeenCalled();
  });

  it('runs the timers of an open screen and keeps one function for its life', async () => {
    const fired = jest.fn();
    const { result, rerender } = await renderHook(() => useSetTimeout());
    const start = result.current;
    await rerender({});
    expect(result.current).toBe(start);
    const id = start(fired, 300);
    start(fired, 600);
    expect(id).toBeDefined();
    await act(() => jest.advanceTimersByTime(299));
    expect(fired).toHaveBeenCalledTimes(0);
    await act(() => jest.advanceTimersByTime(301));
    expect(fired).toHaveBeenCalledTimes(2);
  });
});

describe('the app-wide channel', () => {
  afterEach(() => {
    Object.values(IEvents).forEach((e) => emitter.removeAllListeners(e));
  });

  it('calls listeners in the order added, with the payload, until removed', () => {
    const calls: string[] = [];
    const first = emitter.addListener(IEvents.HUMAN_UPDATED_SUCCESSFUL, (id) =>
      calls.push(`first ${id}`),
    );
    emitter.addListener(IEvents.HUMAN_UPDATED_SUCCESSFUL, (id) => calls.push(`second ${id}`));
    emitter.emit(IEvents.HUMAN_UPDATED_SUCCESSFUL, 12);
    first.remove();
    first.remove();
    emitter.emit(IEvents.HUMAN_UPDATED_SUCCESSFUL, 13);
    expect(calls).toEqual(['first 12', 'second 12', 'second 13']);
  });

  it('takes one of two identical subscriptions off per remove()', () => {
    const listener = jest.fn();
    const a = emitter.addListener(IEvents.SCROLL_TO_END, listener);
    emitter.addListener(IEvents.SCROLL_TO_END, listener);
    a.remove();
    emitter.emit(IEvents.SCROLL_TO_END);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does nothing when an event has no listener', () => {
    expect(() => emitter.emit(IEvents.NAVIGATOR_STATE_CHANGED)).not.toThrow();
  });

  it('names every member after itself', () => {
    Object.entries(IEvents).forEach(([member, value]) => expect(value).toBe(member));
    expect(IEvents.TREES_LINKED_SECCESSFUL).toBe('TREES_LINKED_SECCESSFUL');
  });

  it('keeps a screen subscribed while open, swaps a changed listener and lets go at close', async () => {
    const calls: string[] = [];
    function Screen({ label }: { label: string }) {
      useEvents(IEvents.NAVIGATOR_STATE_CHANGED, () => calls.push(label));
      return (
        <Pressable>
          <Text>{label}</Text>
        </Pressable>
      );
    }
    const view = await render(<Screen label="old" />);
    await act(() => emitter.emit(IEvents.NAVIGATOR_STATE_CHANGED));
    await view.rerender(<Screen label="new" />);
    await act(() => emitter.emit(IEvents.NAVIGATOR_STATE_CHANGED));
    expect(screen.getByText('new')).toBeTruthy();
    await view.unmount();
    emitter.emit(IEvents.NAVIGATOR_STATE_CHANGED);
    expect(calls).toEqual(['old', 'new']);
    expect(emitter.listenerCount(IEvents.NAVIGATOR_STATE_CHANGED)).toBe(0);
  });
});
