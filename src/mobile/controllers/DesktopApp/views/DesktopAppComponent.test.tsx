import { fireEvent, render, screen } from '@testing-library/react-native';
import { l8n, setCurrentLang } from '../../../../core/l8n';
import { DesktopAppComponent } from './DesktopAppComponent';

afterEach(() => setCurrentLang('ru'));

const address = 'https://family.example';

describe('DesktopAppComponent', () => {
  it.each(['ru', 'en'] as const)(
    'in %s tells of the browser version and its address',
    async (lang) => {
      setCurrentLang(lang);
      await render(
        <DesktopAppComponent address={address} copiedShown={false} onAddressPress={() => {}} />,
      );
      expect(
        screen.getByRole('heading', { name: l8n('help_information.browser_app') }),
      ).toBeTruthy();
      expect(screen.getByText(l8n('help_information.browser_app_desc'))).toBeTruthy();
      expect(screen.getByRole('link', { name: address })).toBeTruthy();
    },
  );

  it.each([
    [true, true],
    [false, false],
  ])('shows the copied note only while told to (%p)', async (copiedShown, shown) => {
    await render(
      <DesktopAppComponent address={address} copiedShown={copiedShown} onAddressPress={() => {}} />,
    );
    expect(screen.queryByText(l8n('copied')) !== null).toBe(shown);
  });

  it('hands a press on the address to its caller', async () => {
    const onAddressPress = jest.fn();
    await render(
      <DesktopAppComponent address={address} copiedShown={false} onAddressPress={onAddressPress} />,
    );
    await fireEvent.press(screen.getByRole('link', { name: address }));
    expect(onAddressPress).toHaveBeenCalledTimes(1);
  });
});
