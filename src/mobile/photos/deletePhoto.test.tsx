/*
 * Checks what deleting a photo does to the lists already on screen, against the development
 * server. Lists and the delete hook are rendered together, so they share one cache and a change
 * made by the mutation shows in the lists without a reload by the test.
 */
import { act } from '@testing-library/react-native';
import { addPhotoTree } from '../../../devserver/photoStore';
import { DEMO_TREE_ID, DEMO_USER_ID } from '../../../devserver/seed';
import { setUpAppServer } from '../../../jest/appServer';
import { renderSignedIn, sessionOf, until } from '../../../jest/renderSignedIn';

const app = setUpAppServer();

let paged: typeof import('./usePhotos');
let deletion: typeof import('./deletePhoto');
beforeAll(() => {
  paged = require('./usePhotos');
  deletion = require('./deletePhoto');
});
beforeEach(() => app.server.reset());

describe('deleting a photo', () => {
  it('takes it out of every list holding it, lowering the total only there', async () => {
    // Twelve photos in pages of five keep the two lists apart: oldest first holds photos 0 to 4,
    // newest first holds 11 down to 7. The target, photo 1, is thus in the first list alone.
    const { tree_id } = addPhotoTree(app.server.store, DEMO_USER_ID, 12);
    const session = sessionOf(app.server, DEMO_USER_ID, tree_id);
    const { result } = await renderSignedIn(
      () => ({
        asc: paged.usePhotos(tree_id, 'ADDED_ASC', 'default', null, null, 5),
        desc: paged.usePhotos(tree_id, 'ADDED_DESC', 'default', null, null, 5),
        remove: deletion.useDeletePhotoMutation(),
      }),
      { session },
    );
    await until(() => result.current.desc.photos.length === 5, 'both lists');
    const target = result.current.asc.photos[1];
    await act(() => result.current.remove({ photo_id: target.photo_id, tree_id }));
    // The page shrinks from 5 to 4 and the total from 12 to 11.
    await until(() => result.current.asc.photos.length === 4, 'the photo gone');
    expect(result.current.asc.photos.map((p) => p.photo_id)).not.toContain(target.photo_id);
    expect(result.current.asc.totalCount).toBe(11);
    // The newest-first list never loaded it: its total stays, so it still asks for the rest.
    expect(result.current.desc.totalCount).toBe(12);
    expect(result.current.desc.hasNextPage).toBe(true);
  });

  it('changes nothing when the server refuses', async () => {
    const session = sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID);
    const { result } = await renderSignedIn(
      () => ({ list: paged.usePhotos(DEMO_TREE_ID), remove: deletion.useDeletePhotoMutation() }),
      { session },
    );
    await until(() => result.current.list.photos.length === 8, 'the photos');
    const target = result.current.list.photos[0];
    // Tree 999 is not the photo's tree, so the server refuses. The rejection is expected inside
    // `act`, which lets React settle before the list is compared.
    await act(async () => {
      await expect(
        result.current.remove({ photo_id: target.photo_id, tree_id: 999 }),
      ).rejects.toThrow();
    });
    // Both the photos and the total must hold at 8, as a refused delete may not touch the cache.
    expect(result.current.list.photos).toHaveLength(8);
    expect(result.current.list.totalCount).toBe(8);
  });
});
