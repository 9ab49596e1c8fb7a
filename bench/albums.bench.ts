// The Photos tab's album list, built again at every change of the persons or the avatars, and
// the cache patch after a person is marked on a photo, with the open list read back.
import type { Human } from '../src/family/human';
import { calcRelationsMap } from '../src/family/kinship/relationsMap';
import { getHumanRelationLevel } from '../src/family/kinship/relationTitles';
import type { AlbumPhotoEntry, FamilyAlbumsPhotos } from '../src/family/photos/familyAlbums';
import {
  familyAlbumList,
  type FamilyAlbumInputs,
} from '../src/mobile/controllers/PhotosByFamilies/familyAlbumList';
import { markPhotoInCache } from '../src/mobile/photos/markPhotoInCache';
import { seededRandom, type Bench } from './harness';
import { generateTree } from './kinship.bench';
import { allPhotos, cachedLists, photo, readBack, TREE, type CachedLists } from './photos.bench';

/**
 * An album answer over `photos` photos of the tree: most show one person, the others two to
 * four, often a parent with a child or siblings, sorted as the server sorts them.
 */
function albumAnswer(humans: Record<number, Human>, photos: number, seed: number) {
  const next = seededRandom(seed);
  const ids = Object.keys(humans).map(Number);
  const pick = () => ids[Math.floor(next() * ids.length)];
  const answer = {
    withOnlyOneAttachment: [] as AlbumPhotoEntry[],
    withHumanAndManyAttachments: [] as AlbumPhotoEntry[],
    withHumanAndChildren: [] as AlbumPhotoEntry[],
    humanChildren: [] as AlbumPhotoEntry[],
  };
  for (let photo_id = 1; photo_id <= photos; photo_id += 1) {
    const s3_key = `p/${photo_id}`;
    const first = humans[pick()];
    const marked = [first.human_id];
    if (next() < 0.4) {
      const kin = [
        ...first.children.map((c) => c.child_id),
        ...first.siblings.map((s) => s.sibling_id),
        ...first.partners.map((p) => p.partner_id),
      ].filter((id) => humans[id]);
      for (let i = 0; i < 1 + Math.floor(next() * 3); i += 1) {
        marked.push(kin.length && next() < 0.7 ? kin[Math.floor(next() * kin.length)] : pick());
      }
    }
    const onPhoto = [...new Set(marked)];
    const entry = (human_id: number) => ({ human_id, s3_key, photo_id });
    if (onPhoto.length === 1) {
      answer.withOnlyOneAttachment.push(entry(onPhoto[0]));
      continue;
    }
    const present = new Set(onPhoto);
    for (const id of onPhoto) answer.withHumanAndManyAttachments.push(entry(id));
    for (const id of onPhoto) {
      const h = humans[id];
      if ((h.father_id && present.has(h.father_id)) || (h.mother_id && present.has(h.mother_id))) {
        answer.withHumanAndChildren.push(entry(id));
      }
      if (h.siblings.some((s) => present.has(s.sibling_id))) answer.humanChildren.push(entry(id));
    }
  }
  return answer satisfies FamilyAlbumsPhotos;
}

function albumInputs(size: number, photos: number, seed: number): FamilyAlbumInputs {
  const { humans, sourceId } = generateTree(size, seed);
  const relations = calcRelationsMap(humans[sourceId], humans);
  const avatars: FamilyAlbumInputs['avatars'] = {};
  for (const id of Object.keys(humans).map(Number)) {
    if (id % 3 === 0) avatars[id] = { avatar_s3_key_preview: `a/${id}` };
  }
  return {
    photos: albumAnswer(humans, photos, seed),
    humans,
    avatars,
    me: humans[sourceId],
    getRelationLevel: (human) => getHumanRelationLevel(relations, human),
  };
}

const albumBench = (size: number, photos: number, seed: number, goalMs?: number): Bench => ({
  name: `albums: ${size.toLocaleString('en')} persons, ${photos.toLocaleString('en')} marked photos (seed ${seed})`,
  setup: () => albumInputs(size, photos, seed),
  run: (inputs: FamilyAlbumInputs) => {
    if (familyAlbumList(inputs).length === 0) throw new Error('no albums');
  },
  goalMs,
  runs: 5,
  baseline:
    size === 1000 ? undefined : { name: `albums: 1,000 persons, 500 marked photos (seed ${seed})` },
});

export const benches: Bench[] = [
  albumBench(1000, 500, 1),
  albumBench(10000, 5000, 1, 50),
  albumBench(1000, 500, 3),
  albumBench(10000, 5000, 3, 50),
  {
    name: 'albums: a person marked on a photo of 21 cached lists, the open list read back',
    goalMs: 50,
    runs: 5,
    setup: cachedLists,
    run(input: CachedLists) {
      // A new photo each run, marked with a person none of the lists is about, so that every
      // run patches all 21 lists and none is dropped.
      const marked = photo(input.next);
      input.next += 1;
      const attachments = [...marked.attachments, { ...marked.attachments[0], human_id: 999 }];
      markPhotoInCache(
        input.cache,
        { ...marked, attachments },
        { human_id: 999, tree_ids: [TREE] },
      );
      if (readBack(input.cache, allPhotos(0)) !== 5000) throw new Error('the list is not whole');
    },
  },
];
