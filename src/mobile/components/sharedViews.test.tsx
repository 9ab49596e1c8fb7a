import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { l8n } from '../../core/l8n';
import { Alert } from './Alert';
import { AvatarComponent, getFontSize, type AvatarSize } from './AvatarComponent';
import { colors } from './colors';
import { Link } from './Link';
import {
  GlobalFloatingButtonComponent,
  type GlobalFloatingButtonHandle,
} from './GlobalFloatingButtonComponent';
import { PopupMenu, type PopupMenuOption } from './PopupMenu';
import { PromptDialog, type PromptDialogHandle } from './PromptDialog';
import { RightButton } from './RightButton';
import { RightIcon } from './RightIcon';
import { Text } from './Text';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AvatarComponent', () => {
  it.each([
    { size: 'small' as AvatarSize, side: 28, badge: 16, offset: 4 },
    { size: 'medium' as AvatarSize, side: 52, badge: 22, offset: 4 },
    { size: 'large' as AvatarSize, side: 78, badge: 24, offset: 2 },
    { size: 'xlarge' as AvatarSize, side: 92, badge: 24, offset: 2 },
    { size: 40 as AvatarSize, side: 40, badge: 22, offset: 4 },
    { size: undefined, side: 52, badge: 22, offset: 4 },
  ])('size $size: $side px, account badge $badge px at $offset px out', async (c) => {
    await render(<AvatarComponent size={c.size} hasAccount avatar_url="https://x/a.jpg" />);
    expect(styleOf('avatar.picture')).toMatchObject({ width: c.side, height: c.side });
    expect(styleOf('avatar.accountBadge')).toMatchObject({
      width: c.badge,
      height: c.badge,
      right: -c.offset,
      bottom: -c.offset,
    });
    expect(getFontSize(c.size)).toBe(c.side);
  });

  it('shows the picture at the address, or the empty avatar without one, and no badge without an account', async () => {
    const view = await render(<AvatarComponent avatar_url="https://x/a.jpg" />);
    expect(screen.getByTestId('avatar.picture').props.source).toEqual({ uri: 'https://x/a.jpg' });
    expect(screen.queryByTestId('avatar.accountBadge')).toBeNull();
    await view.rerender(<AvatarComponent avatar_url={null} />);
    expect(screen.getByTestId('avatar.picture').props.source).not.toEqual(
      expect.objectContaining({ uri: expect.anything() }),
    );
  });

  it('shows only the spinner while loading', async () => {
    await render(<AvatarComponent loading hasAccount avatar_url="https://x/a.jpg" />);
    expect(screen.getByTestId('avatar.loading')).toBeTruthy();
    expect(screen.queryByTestId('avatar.picture')).toBeNull();
    expect(screen.queryByTestId('avatar.accountBadge')).toBeNull();
  });
});

describe('PopupMenu', () => {
  async function openMenu(options: PopupMenuOption[], title?: string) {
    await render(
      <PopupMenu options={options} title={title}>
        <Text>Меню</Text>
      </PopupMenu>,
    );
    await fireEvent.press(screen.getByText('Меню'));
  }

  it.each([
    { name: 'no checked option: no check column', checked: [false, false, false], columns: 0 },
    {
      name: 'one checked option: every row has the column',
      checked: [false, true, false],
      columns: 3,
    },
  ])('$name', async ({ checked, columns }) => {
    await openMenu([
      { title: 'Раздел', type: 'title' },
      ...checked.map((c, i) => ({ title: `Пункт ${i}`, checked: c, onPress: jest.fn() })),
    ]);
    expect(screen.queryAllByTestId('popupMenu.checkColumn')).toHaveLength(columns);
    expect(screen.queryAllByTestId('popupMenu.check')).toHaveLength(columns ? 1 : 0);
  });

  it('greys the check of a disabled checked row', async () => {
    await openMenu([{ title: 'Выключено', checked: true, disabled: true }]);
    expect(StyleSheet.flatten(screen.getByTestId('popupMenu.check').props.style).color).toBe(
      colors.gray500,
    );
  });

  it('runs an enabled option and closes; a disabled one and a heading cannot be chosen', async () => {
    const chosen = jest.fn();
    const disabled = jest.fn();
    await openMenu(
      [
        { title: 'Раздел', type: 'title' },
        { title: 'Можно', subtitle: 'пояснение', onPress: chosen },
        { title: 'Нельзя', disabled: true, onPress: disabled },
      ],
      'Заголовок',
    );
    expect(screen.getByText('Заголовок')).toBeTruthy();
    expect(screen.getByText('пояснение')).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Раздел' })).toBeNull();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Нельзя' }));
    expect(disabled).not.toHaveBeenCalled();
    expect(screen.getByRole('menuitem', { name: 'Нельзя' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Можно' }));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('Alert', () => {
  it.each([
    { type: 'warning', background: colors.warningBackground, text: colors.gray700 },
    { type: 'light', background: colors.gray300, text: colors.gray700 },
    { type: 'success', background: colors.green500, text: colors.gray200 },
    { type: 'danger', background: colors.error, text: colors.gray200 },
    { type: 'info', background: colors.primary, text: colors.gray200 },
    { type: undefined, background: colors.primary, text: colors.gray200 },
  ])('type $type: background $background, text $text', async ({ type, background, text }) => {
    await render(
      <Alert text="Внимание" type={type}>
        <Text>Кнопка</Text>
      </Alert>,
    );
    expect(styleOf('alert.box').backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Внимание').props.style).color).toBe(text);
    expect(screen.getByText('Кнопка')).toBeTruthy();
  });
});

describe('PromptDialog', () => {
  it.each([
    { deletingMode: false, confirmButtonTitle: undefined, confirm: l8n('next'), red: false },
    { deletingMode: true, confirmButtonTitle: undefined, confirm: l8n('delete'), red: true },
    { deletingMode: true, confirmButtonTitle: 'Стереть', confirm: 'Стереть', red: true },
    { deletingMode: false, confirmButtonTitle: 'Сохранить', confirm: 'Сохранить', red: false },
  ])(
    'deletingMode $deletingMode, confirm title $confirmButtonTitle: reads "$confirm"',
    async ({ deletingMode, confirmButtonTitle, confirm, red }) => {
      await render(
        <PromptDialog
          show
          title="Название"
          handleEnter={jest.fn()}
          deletingMode={deletingMode}
          confirmButtonTitle={confirmButtonTitle}
        />,
      );
      expect(screen.getByRole('button', { name: confirm })).toBeTruthy();
      expect(screen.getByRole('button', { name: l8n('cancel') })).toBeTruthy();
      const color = StyleSheet.flatten(
        screen.getByTestId('promptDialog.confirmText').props.style,
      ).color;
      expect(color).toBe(red ? colors.error : colors.primary);
    },
  );

  it('confirms with the typed text, then asks to hide; cancel calls its handler first', async () => {
    const calls: unknown[][] = [];
    const log =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    await render(
      <PromptDialog
        show
        title="Название"
        cancelButtonTitle="Нет"
        handleEnter={log('enter')}
        handleCancel={log('cancel')}
        handleHide={log('hide')}
      />,
    );
    await fireEvent.changeText(screen.getByLabelText('Название'), 'Семья');
    await fireEvent.press(screen.getByRole('button', { name: l8n('next') }));
    await fireEvent.press(screen.getByRole('button', { name: 'Нет' }));
    expect(calls).toEqual([['enter', 'Семья'], ['hide', false], ['cancel'], ['hide', false]]);
  });

  it('confirms on Enter in its field, as its confirm button does', async () => {
    const enter = jest.fn();
    const hide = jest.fn();
    await render(<PromptDialog show title="Код" handleEnter={enter} handleHide={hide} />);
    await fireEvent.changeText(screen.getByLabelText('Код'), 'DEMO-INVITE-20');
    await fireEvent(screen.getByLabelText('Код'), 'submitEditing');
    expect(enter).toHaveBeenCalledWith('DEMO-INVITE-20');
    expect(hide).toHaveBeenCalledWith(false);
  });

  it('keeps the text across hiding and showing, and takes a text set through its handle', async () => {
    const ref = createRef<PromptDialogHandle>();
    const enter = jest.fn();
    const view = await render(<PromptDialog ref={ref} show title="Имя" handleEnter={enter} />);
    await act(() => ref.current!.setState('Мария'));
    await view.rerender(<PromptDialog ref={ref} show={false} title="Имя" handleEnter={enter} />);
    await view.rerender(<PromptDialog ref={ref} show title="Имя" handleEnter={enter} />);
    expect(screen.getByLabelText('Имя').props.value).toBe('Мария');
    await fireEvent.press(screen.getByRole('button', { name: l8n('next') }));
    expect(enter).toHaveBeenCalledWith('Мария');
  });
});

describe('GlobalFloatingButtonComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('widens to the info box with its text and returns to the round button', async () => {
    const ref = createRef<GlobalFloatingButtonHandle>();
    const onPress = jest.fn();
    await render(<GlobalFloatingButtonComponent ref={ref} onPress={onPress} />);
    expect(styleOf('floatingButton')).toMatchObject({
      width: 48,
      backgroundColor: colors.purple500,
    });
    await act(() => {
      ref.current!.setInfoText('Загружено 2 из 5');
      ref.current!.setMode('info');
    });
    await act(() => jest.advanceTimersByTime(1000));
    expect(styleOf('floatingButton')).toMatchObject({ width: 200, backgroundColor: colors.white });
    expect(screen.getByText('Загружено 2 из 5')).toBeTruthy();
    await act(() => ref.current!.setMode('button'));
    await act(() => jest.advanceTimersByTime(1000));
    expect(styleOf('floatingButton')).toMatchObject({ width: 48 });
    expect(screen.queryByText('Загружено 2 из 5')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('header controls', () => {
  it('RightButton is at least 140 px wide unless told otherwise and shows a spinner while loading', async () => {
    const onPress = jest.fn();
    const view = await render(<RightButton title="Вид" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Вид' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Вид').props.maxFontSizeMultiplier).toBe(1);
    expect(styleOf('rightButton').minWidth).toBe(140);
    await view.rerender(<RightButton title="Вид" onPress={onPress} loading width={90} />);
    expect(styleOf('rightButton').minWidth).toBe(90);
    expect(screen.queryByText('Вид')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Вид' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('RightIcon is a button only with onPress, and shows its alert point when asked', async () => {
    const view = await render(<RightIcon icon="dots-vertical" title="Ещё" alertPoint />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('rightIcon.alertPoint')).toBeTruthy();
    const onPress = jest.fn();
    await view.rerender(<RightIcon icon="dots-vertical" title="Ещё" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ещё' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rightIcon.alertPoint')).toBeNull();
  });
});

describe('Link', () => {
  it('draws the title in the primary colour, lets the caller restyle it and calls onPress', async () => {
    const onPress = jest.fn();
    await render(<Link title="veltoria.ru" onPress={onPress} textStyle={{ fontSize: 14 }} />);
    const text = StyleSheet.flatten(screen.getByText('veltoria.ru').props.style);
    expect(text).toMatchObject({ color: colors.primary, fontSize: 14, marginTop: 10 });
    await fireEvent.press(screen.getByRole('link', { name: 'veltoria.ru' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
