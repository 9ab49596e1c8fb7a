import { InMemoryCache } from '@apollo/client';
import { typePolicies } from '../../core/graphql/typePolicies';
import { allPhotos, writeList } from '../../../bench/photos.bench';
import { removeMarkFromCache } from './deattachHumanFromPhoto';
import { setDescriptionInCache } from './editDescriptionPhoto';
import { getPhotos, pageRequest } from './photosQuery';

const personsList = (offset: number) =>
  pageRequest(1, 'ADDED_DESC', 240, 19, null, 'default', offset);

/** A list of 300 photos and a person's list of 30, each photo marking Иван (19). */
function cached() {
  const cache = new InMemoryCache({ typePolicies });
  writeList(cache, allPhotos, 300);
  writeList(cache, personsList, 30);
  const read = (variables = allPhotos(0)) =>
    cache.readQuery({ query: getPhotos, variables })!.getPhotos;
  return { cache, read };
}

describe('a photo changed in the cached lists', () => {
  it('loses a mark in every list that holds it, each keeping its total and order', () => {
    const { cache, read } = cached();
    removeMarkFromCache(cache, 7, 19);
    removeMarkFromCache(cache, 250, 19);
    const all = read();
    expect(all.total).toBe(300);
    expect(all.photos.map((p) => p.photo_id)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1));
    expect(all.photos.filter((p) => p.attachments.length === 0).map((p) => p.photo_id)).toEqual([
      7, 250,
    ]);
    expect(read(personsList(0)).photos[6].attachments).toEqual([]);
    // Another person's mark would stay: only the one named goes.
    removeMarkFromCache(cache, 8, 20);
    expect(read().photos[7].attachments).toHaveLength(1);
  });

  it('takes a new description wherever the photo is', () => {
    const { cache, read } = cached();
    setDescriptionInCache(cache, 3, 'Лето');
    expect(read().photos[2].description).toBe('Лето');
    expect(read(personsList(0)).photos[2].description).toBe('Лето');
    expect(read().photos[3].description).toBeNull();
  });
});
