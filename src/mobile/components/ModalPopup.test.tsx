import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { l8n } from '../../core/l8n';
import { Button } from './kit';
import { ModalPopup, twoThirdsTopMargin, type ModalPopupProps } from './ModalPopup';
import { Text } from './Text';

type Tap = 'the dimmed area' | "the sheet's background" | 'a text inside the sheet';

async function open(props: Partial<ModalPopupProps> = {}) {
  const onHidePress = jest.fn();
  const inner = jest.fn();
  await render(
    <ModalPopup visible onHidePress={onHidePress} {...props}>
      <Text>Содержимое</Text>
      <Button title="Внутри" onPress={inner} />
    </ModalPopup>,
  );
  const tap = async (where: Tap) => {
    if (where === 'the dimmed area')
      await fireEvent.press(screen.getByTestId('modalPopup.overlay'));
    else if (where === "the sheet's background")
      await fireEvent.press(screen.getByTestId('modalPopup.sheetBackground'));
    else await fireEvent.press(screen.getByText('Содержимое'));
  };
  return { onHidePress, inner, tap };
}

describe('ModalPopup closing', () => {
  it.each([
    { height: '2/3' as const, closeOnOverlayPress: true, where: 'the dimmed area', closes: true },
    {
      height: '2/3' as const,
      closeOnOverlayPress: true,
      where: "the sheet's background",
      closes: true,
    },
    {
      height: '2/3' as const,
      closeOnOverlayPress: true,
      where: 'a text inside the sheet',
      closes: false,
    },
    { height: '2/3' as const, closeOnOverlayPress: false, where: 'the dimmed area', closes: false },
    { height: 'full' as const, closeOnOverlayPress: true, where: 'the dimmed area', closes: false },
    {
      height: 'full' as const,
      closeOnOverlayPress: true,
      where: "the sheet's background",
      closes: false,
    },
  ] as { height: '2/3' | 'full'; closeOnOverlayPress: boolean; where: Tap; closes: boolean }[])(
    'height $height, closeOnOverlayPress $closeOnOverlayPress, a tap on $where: closes $closes',
    async ({ height, closeOnOverlayPress, where, closes }) => {
      const { onHidePress, tap } = await open({ height, closeOnOverlayPress });
      await tap(where);
      expect(onHidePress.mock.calls).toEqual(closes ? [[false]] : []);
    },
  );

  it('a button inside the sheet does its own job and does not close it', async () => {
    const { onHidePress, inner } = await open({ height: '2/3', closeOnOverlayPress: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Внутри' }));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(onHidePress).not.toHaveBeenCalled();
  });

  it('the close button and the system back button ask to close', async () => {
    const { onHidePress } = await open();
    await fireEvent.press(screen.getByRole('button', { name: l8n('close') }));
    await fireEvent(screen.getByTestId('modalPopup'), 'requestClose');
    expect(onHidePress.mock.calls).toEqual([[false], [false]]);
  });

  it('shows the close button under its own title, and neither without a title', async () => {
    await open({ closeButtonTitle: 'Готово', title: 'Выбор' });
    expect(screen.getByRole('button', { name: 'Готово' })).toBeTruthy();
    expect(screen.getByText('Выбор')).toBeTruthy();
    await open({ hideCloseButton: true });
    expect(screen.queryByRole('button', { name: l8n('close') })).toBeNull();
    expect(screen.queryByText('Выбор')).toBeNull();
  });

  it('draws nothing while not visible', async () => {
    await render(
      <ModalPopup visible={false} onHidePress={jest.fn()}>
        <Text>Содержимое</Text>
      </ModalPopup>,
    );
    expect(screen.queryByText('Содержимое')).toBeNull();
  });
});

describe('ModalPopup slide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offset = () =>
    StyleSheet.flatten(screen.getByTestId('modalPopup.sheet').props.style).transform[0].translateY;

  it('slides up from 200 px below in 200 ms, every time it is shown', async () => {
    const props = { onHidePress: jest.fn() };
    const view = await render(<ModalPopup visible {...props} />);
    for (let showing = 0; showing < 2; showing++) {
      expect(offset()).toBe(200);
      await act(() => jest.advanceTimersByTime(100));
      expect(offset()).toBeGreaterThan(0);
      expect(offset()).toBeLessThan(200);
      await act(() => jest.advanceTimersByTime(150));
      expect(offset()).toBe(0);
      await view.rerender(<ModalPopup visible={false} {...props} />);
      await view.rerender(<ModalPopup visible {...props} />);
    }
  });
});

describe('ModalPopup top margin', () => {
  it.each([
    { window: 'portrait phone', width: 390, height: 844, margin: 195 },
    { window: 'landscape phone', width: 844, height: 390, margin: 195 },
    { window: 'square window', width: 600, height: 600, margin: 300 },
    { window: 'wide tablet', width: 1366, height: 1024, margin: 512 },
  ])(
    '"2/3" on a $window ($width × $height) starts $margin px down',
    ({ width, height, margin }) => {
      expect(twoThirdsTopMargin({ width, height })).toBe(margin);
    },
  );

  it.each([
    { height: '2/3' as const, width: 390, windowHeight: 844, margin: 195 },
    { height: '2/3' as const, width: 844, windowHeight: 390, margin: 195 },
    { height: 'full' as const, width: 844, windowHeight: 390, margin: 10 },
  ])(
    'the $height sheet in a $width × $windowHeight window lays out $margin px down',
    async ({ height, width, windowHeight, margin }) => {
      const original = Dimensions.get('window');
      await act(() =>
        Dimensions.set({
          window: { ...original, width, height: windowHeight },
          screen: { ...original, width, height: windowHeight },
        }),
      );
      try {
        await open({ height });
        const frame = StyleSheet.flatten(screen.getByTestId('modalPopup.frame').props.style);
        expect(frame.marginTop).toBe(margin);
      } finally {
        await act(() => Dimensions.set({ window: original, screen: original }));
      }
    },
  );
});
