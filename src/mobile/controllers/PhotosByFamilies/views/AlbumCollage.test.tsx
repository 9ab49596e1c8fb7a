/*
 * Checks the collage for one to four previews: first the rectangles from collageLayout, then the
 * tiles that AlbumCollage draws from them. An empty address must still take up its slot, so the
 * second case counts real images and placeholders separately.
 */
import { render, screen } from '@testing-library/react-native';
import { AlbumCollage, collageLayout } from './AlbumCollage';

describe('the collage', () => {
  it.each([
    [1, [[0, 0, 100, 100]]],
    [
      2,
      [
        [0, 0, 50, 100],
        [50, 0, 50, 100],
      ],
    ],
    [
      3,
      [
        [0, 0, 50, 50],
        [0, 50, 50, 50],
        [50, 0, 50, 100],
      ],
    ],
    [
      4,
      [
        [0, 0, 50, 50],
        [50, 0, 50, 50],
        [0, 50, 50, 50],
        [50, 50, 50, 50],
      ],
    ],
  ])('lays out %i previews', async (count, rects) => {
    expect(collageLayout(count).map((r) => [r.left, r.top, r.width, r.height])).toEqual(rects);
    await render(<AlbumCollage urls={Array.from({ length: count }, (_, i) => `u${i}`)} />);
    const tiles = screen.getAllByTestId('albumTile.image');
    expect(tiles.map((t) => t.props.source.uri)).toEqual(
      Array.from({ length: count }, (_, i) => `u${i}`),
    );
    // The last tile is compared because its place differs in every layout. For three previews it
    // is the full-height right half: left 50%, top 0%, width 50%, height 100%.
    const [left, top, width, height] = rects[count - 1];
    expect(tiles[count - 1]).toHaveStyle({
      left: `${left}%`,
      top: `${top}%`,
      width: `${width}%`,
      height: `${height}%`,
    });
  });

  it('shows an empty slot as the empty-avatar tile', async () => {
    await render(<AlbumCollage urls={['', 'u1']} />);
    expect(screen.getAllByTestId('albumTile.image')).toHaveLength(1);
    const empty = screen.getByTestId('albumTile.empty');
    expect(empty).toHaveStyle({ left: '0%', width: '50%' });
    expect(screen.getByTestId('avatar.picture')).toBeTruthy();
  });
});
