// The phone host, against the library and the system sheet React Native offers on iOS.
import { act, render } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';
import { Text } from '../mobile/components/Text';
import { ActionSheetHost, useActionSheetHost } from './actionSheet.tsx';
import type { ShowActionSheet } from './actionSheet.types';

describe('the phone action-sheet host', () => {
  it('hands the options to the system sheet and the chosen index back', async () => {
    expect(Platform.OS).toBe('ios');
    const system = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(1));
    let show: ShowActionSheet | undefined;
    function Screen() {
      show = useActionSheetHost();
      return <Text>screen</Text>;
    }
    await render(
      <ActionSheetHost>
        <Screen />
      </ActionSheetHost>,
    );
    const chosen = jest.fn();
    await act(() =>
      show!(
        { options: ['Удалить', 'Отмена'], cancelButtonIndex: 1, destructiveButtonIndex: 0 },
        chosen,
      ),
    );
    expect(system).toHaveBeenCalledWith(
      expect.objectContaining({
        options: ['Удалить', 'Отмена'],
        cancelButtonIndex: 1,
        destructiveButtonIndex: 0,
      }),
      expect.any(Function),
    );
    expect(chosen).toHaveBeenCalledWith(1);
  });
});
