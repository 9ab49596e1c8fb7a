// The phone implementation, over a stand-in of the system picker and expo-file-system's own
// in-memory Jest mock.
import { File, Paths } from 'expo-file-system';
import { documentPicker } from './documentPicker.ts';

const mockGetDocumentAsync = jest.fn();
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (...args: unknown[]) => mockGetDocumentAsync(...args),
}));

const content = new TextEncoder().encode('0 HEAD\n1 GEDC\n2 VERS 5.5.1\n0 TRLR\n');

function pickedFile(name: string): string {
  const uri = `${Paths.cache.uri.replace(/\/+$/, '')}/${name}`;
  new File(uri).write(content);
  return uri;
}

describe('the phone document picker', () => {
  it('answers null when the user cancels', async () => {
    mockGetDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await documentPicker.pickOne()).toBeNull();
    expect(mockGetDocumentAsync).toHaveBeenLastCalledWith({
      type: '*/*',
      copyToCacheDirectory: true,
    });
  });

  it.each([
    ['a reported size', 4_095_488, 4_095_488],
    ['no reported size', undefined, null],
  ])('gives the picked file with %s, measured and read from the file', async (_c, size, told) => {
    const uri = pickedFile('семья.ged');
    mockGetDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, name: 'семья.ged', size, lastModified: 0 }],
    });
    const picked = (await documentPicker.pickOne())!;
    expect(picked).toMatchObject({ uri, name: 'семья.ged', size: told });
    expect(await picked.measure()).toBe(content.length);
    expect(Array.from(await picked.read())).toEqual(Array.from(content));
  });

  it('adds the file to a form by its address, under the name and type asked for', async () => {
    const uri = pickedFile('tree.txt');
    mockGetDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, name: 'tree.txt', size: content.length, lastModified: 0 }],
    });
    const picked = (await documentPicker.pickOne())!;
    const append = jest.fn();
    picked.appendTo({ append } as unknown as FormData, 'gedcom', 'veltoria.ged', 'text/plain');
    expect(append).toHaveBeenCalledWith('gedcom', {
      uri,
      name: 'veltoria.ged',
      type: 'text/plain',
    });
  });
});
