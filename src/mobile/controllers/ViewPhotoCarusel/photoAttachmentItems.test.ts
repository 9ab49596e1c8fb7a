/*
 * Checks the pure parts of the photo viewer: turning a photo's marks into items, turning an item's
 * percents into a highlight rectangle, sizing the highlight box, and deciding whether a new mark
 * becomes the avatar. The small builders at the top make marks, photos and persons with defaults,
 * and each case overrides only the fields it is about. One shared `sources` stands for the family
 * data throughout.
 */
import type { Photo } from '../../../core/liveUpdates/photoFields';
import type { Human } from '../../../family/human';
import { buildAttachmentItems, highlightOf, type ItemSources } from './photoAttachmentItems';
import { highlightBoxHeight } from './views/ImageItem';

/**
 * The default area runs from 10, 20 to 60, 70 percent. `fields` is spread last, so an explicit
 * null in it replaces a default.
 */
const mark = (human_id: number, fields: Partial<Photo['attachments'][number]> = {}) => ({
  human_id,
  is_avatar: false,
  start_x_percent: 10,
  start_y_percent: 20,
  end_x_percent: 60,
  end_y_percent: 70,
  avatar_s3_key_preview: null,
  avatar_s3_key_preview_hash: null,
  write_access: true,
  ...fields,
});

const photo = (tree_id: number, attachments: Photo['attachments']): Photo =>
  ({
    photo_id: 5,
    tree_id,
    hash: 'h',
    s3_key: 'k',
    s3_bucket: null,
    created_human_id: null,
    access: 'write',
    description: null,
    attachments,
  }) as Photo;

// Only the fields the items read.
const person = (human_id: number, name: string) =>
  ({ human_id, name, lastname: 'Иванов', gender: 'male' }) as Human;

/**
 * The lookups differ by tree: persons 1 to 3 belong to the current tree 1, person 70 only to the
 * linked tree 7. Person 1 alone has an avatar in the store and person 2 alone has a relation
 * title, so the fallbacks show on the others.
 */
const sources: ItemSources = {
  currentTreeId: 1,
  humans: { 1: person(1, 'Иван'), 2: person(2, 'Пётр'), 3: person(3, 'Олег') },
  humansFromLinkedTrees: [{ target_tree_id: 7, humans: [person(70, 'Дальний')] } as never],
  avatars: { 1: { human_id: 1, photo_id: 9, avatar_url: 'http://a/1/M.jpg' } as never },
  getRelationTitle: (id) => (id === 2 ? 'Ваш брат' : ''),
};

describe('the items of a photo', () => {
  it('finds the persons of the current tree in order, leaves out those not found', () => {
    // Person 404 is in no list, so the mark is dropped and the two around it close up in their
    // original order.
    const items = buildAttachmentItems(
      photo(1, [mark(2), mark(404), mark(1, { is_avatar: true, write_access: false })]),
      sources,
    );
    expect(items.map((i) => [i.human_id, i.name, i.title, i.is_avatar, i.write_access])).toEqual([
      [2, 'Пётр Иванов', 'Ваш брат', false, true],
      [1, 'Иван Иванов', '', true, false],
    ]);
  });

  it('looks a linked tree’s photo up among that tree’s persons only', () => {
    // Person 1 exists in the current tree, but the photo belongs to tree 7, where only 70 is
    // found. Ids are not looked up across trees.
    const items = buildAttachmentItems(photo(7, [mark(70), mark(1)]), sources);
    expect(items.map((i) => i.human_id)).toEqual([70]);
    // Tree 8 is neither current nor linked, so even a known person is not found.
    expect(buildAttachmentItems(photo(8, [mark(70)]), sources)).toEqual([]);
  });

  it.each([
    ['the avatar from the store', 1, null, 'http://a/1/M.jpg'],
    ['else the mark’s own preview', 2, 'prev/2', expect.stringMatching(/\/prev\/2\/M\.jpg$/)],
    ['else nothing', 3, null, ''],
  ])('takes %s', (_what, human_id, preview, url) => {
    // Person 1 has a stored avatar, person 2 only the preview key on the mark, person 3 neither,
    // which gives an empty string and not null.
    const [item] = buildAttachmentItems(
      photo(1, [mark(human_id, { avatar_s3_key_preview: preview })]),
      sources,
    );
    expect(item.avatar_url).toEqual(url);
  });

  it('keeps a start at the edge as 0 and a missing percent as null', () => {
    // Guards against treating 0 as missing: the first mark starts on the photo's edge, while the
    // second has no position at all.
    const [edge, unplaced] = buildAttachmentItems(
      photo(1, [
        mark(1, { start_x_percent: 0, start_y_percent: 0 }),
        mark(2, {
          start_x_percent: null,
          start_y_percent: null,
          end_x_percent: null,
          end_y_percent: null,
        }),
      ]),
      sources,
    );
    expect(edge).toMatchObject({ start_x_percent: 0, start_y_percent: 0, end_x_percent: 60 });
    expect(unplaced).toMatchObject({ start_x_percent: null, end_y_percent: null });
  });

  it('is empty for a photo without marks', () => {
    expect(
      buildAttachmentItems({ ...photo(1, []), attachments: undefined } as never, sources),
    ).toEqual([]);
  });
});

describe('the highlight', () => {
  const area = (sx: number | null, sy: number | null, ex: number | null, ey: number | null) => ({
    start_x_percent: sx,
    start_y_percent: sy,
    end_x_percent: ex,
    end_y_percent: ey,
  });
  // Width and height are end minus start, here 60 - 10 and 70 - 20. Missing percents count as 0,
  // so a mark without a position has no size and gives null, as does one that starts and ends at
  // 30.
  it.each([
    ['a mark inside', area(10, 20, 60, 70), { x: 10, y: 20, width: 50, height: 50 }],
    ['a mark from the top-left corner', area(0, 0, 40, 30), { x: 0, y: 0, width: 40, height: 30 }],
    ['a mark without a position', area(null, null, null, null), null],
    ['a mark of four zeros', area(0, 0, 0, 0), null],
    ['a mark of no width', area(30, 10, 30, 50), null],
  ])('%s', (_what, item, rect) => {
    expect(highlightOf(item)).toEqual(rect);
  });

  // The height follows the page's width: 301 * 200 / 400 is 150.5, expected as 151, and 450 * 390
  // / 800 is 219.375, expected as 219. Without an image size the page's own height is expected.
  it.each([
    [
      'scaled to the page, halves up',
      { width: 400, height: 301 },
      { width: 200, height: 500 },
      151,
    ],
    ['a wide photo', { width: 800, height: 450 }, { width: 390, height: 700 }, 219],
    ['before the image has loaded', { width: 0, height: 0 }, { width: 390, height: 700 }, 700],
    ['before layout', { width: 800, height: 450 }, { width: 0, height: 0 }, 0],
  ])('the box height %s', (_what, natural, page, height) => {
    expect(highlightBoxHeight(natural, page)).toBe(height);
  });
});

describe('a new mark as the avatar', () => {
  // Required here: the screen's module draws with the app's services.
  const { marksAsAvatar } = require('./ViewPhotoCarusel') as typeof import('./ViewPhotoCarusel');
  it.each([
    ['a person without an avatar', undefined, true],
    ['an avatar of this very photo', { photo_id: 5 }, true],
    ['an avatar entry without a photo', { photo_id: null }, true],
    ['an avatar of another photo', { photo_id: 6 }, false],
  ])('%s', (_what, avatar, asAvatar) => {
    // The new mark is on photo 5 in each case, so only the avatar taken from photo 6 is kept.
    expect(marksAsAvatar(avatar, 5)).toBe(asAvatar);
  });
});
