// The phone implementation, against expo-file-system's own in-memory Jest mock.
import { File } from 'expo-file-system';
import { files } from './files.ts';

describe('the phone files', () => {
  it('names the caches directory without a trailing slash', () => {
    expect(files.cachesDirectory()).toMatch(/^file:\/\/.*cache$/);
  });

  it('downloads into a path, tells it exists, replaces it and deletes it', async () => {
    const path = `${files.cachesDirectory()}/photo_3.jpg`;
    expect(await files.exists(path)).toBe(false);
    expect(await files.download('https://photos.example/3.jpg', path)).toEqual({ status: 200 });
    expect(await files.exists(path)).toBe(true);
    await files.download('https://photos.example/3-new.jpg', path);
    expect(await new File(path).text()).toContain('3-new.jpg');
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
  });

  it('deletes an absent file without an error', async () => {
    await expect(files.delete(`${files.cachesDirectory()}/never.png`)).resolves.toBeUndefined();
  });
});
