/*
 * Renders the empty state once with write access and once without, and checks which texts and
 * which button appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EmptyBox } from './EmptyBox';

describe('EmptyBox', () => {
  it('asks an editor to upload, and the button calls the upload', async () => {
    const upload = jest.fn();
    await render(<EmptyBox writeAccess text="Альбом пуст" onUploadPhotoClick={upload} />);
    expect(screen.getByText('Альбом пуст')).toBeTruthy();
    expect(
      screen.getByText('Загрузите фотографии, чтобы ваша семья всегда могла их посмотреть'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Загрузить фотографии' }));
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('tells a viewer only that there are no photos', async () => {
    await render(<EmptyBox writeAccess={false} onUploadPhotoClick={jest.fn()} />);
    expect(screen.getByText('Фотографии не найдены')).toBeTruthy();
    // The query covers the role, not a title, so a button of another name would fail here too.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
