import type { Human, HumanPartner, Humans } from '../human';
import type { LevelBuckets } from '../kinship/relativesGroups';

/** A photo a person is marked on, as the album answer lists it. */
export type AlbumPhotoEntry = { human_id: number; s3_key: string; photo_id: number };

export type FamilyAlbumsPhotos = {
  withOnlyOneAttachment: readonly AlbumPhotoEntry[];
  withHumanAndManyAttachments: readonly AlbumPhotoEntry[];
  withHumanAndChildren: readonly AlbumPhotoEntry[];
  humanChildren: readonly AlbumPhotoEntry[];
};

export type ChildrenMode = 'all' | 'common';

/** One album before it is drawn: its couple, and the image keys of its slots (null: no image). */
export type AlbumGroup = { human_id: number; partner_id: number | null; keys: (string | null)[] };

/** The image key of each person's avatar preview. */
export type AvatarKeys = Record<number, { avatar_s3_key_preview?: string | null } | undefined>;

type OwnEntry = { key: string; at: number };

/** The answer's lists by person, each person's keys in list order. */
export type AlbumPhotosIndex = {
  /** The own photos: `withOnlyOneAttachment` then `withHumanAndManyAttachments`, walk position kept. */
  own: Map<number, OwnEntry[]>;
  single: Map<number, string[]>;
  many: Map<number, string[]>;
  withParent: Map<number, string[]>;
  siblings: Map<number, string[]>;
};

function byPerson(list: readonly AlbumPhotoEntry[]): Map<number, string[]> {
  const index = new Map<number, string[]>();
  for (const entry of list) {
    const keys = index.get(entry.human_id);
    if (keys) keys.push(entry.s3_key);
    else index.set(entry.human_id, [entry.s3_key]);
  }
  return index;
}

export function indexAlbumPhotos(photos: FamilyAlbumsPhotos): AlbumPhotosIndex {
  const own = new Map<number, OwnEntry[]>();
  let at = 0;
  for (const list of [photos.withOnlyOneAttachment, photos.withHumanAndManyAttachments]) {
    for (const entry of list) {
      const entries = own.get(entry.human_id);
      const item = { key: entry.s3_key, at: at++ };
      if (entries) entries.push(item);
      else own.set(entry.human_id, [item]);
    }
  }
  return {
    own,
    single: byPerson(photos.withOnlyOneAttachment),
    many: byPerson(photos.withHumanAndManyAttachments),
    withParent: byPerson(photos.withHumanAndChildren),
    siblings: byPerson(photos.humanChildren),
  };
}

/** Every marked person once, in order of first appearance over the four lists. */
export function albumCandidates(photos: FamilyAlbumsPhotos): number[] {
  const seen = new Set<number>();
  for (const list of [
    photos.withOnlyOneAttachment,
    photos.withHumanAndManyAttachments,
    photos.withHumanAndChildren,
    photos.humanChildren,
  ]) {
    for (const entry of list) seen.add(entry.human_id);
  }
  return [...seen];
}

/** The partner an album of the person is first about: a spouse or fiancé(e), else an only one. */
export function mainPartner(human: Human): HumanPartner | null {
  const partners = human.partners ?? [];
  const bound = partners.find((p) => p.relationship === 'married' || p.relationship === 'engaged');
  if (bound) return bound;
  return partners.length === 1 ? partners[0] : null;
}

/** One computation of the albums: the groups built so far and the keys already taken. */
export type AlbumComputation = {
  humans: Humans;
  avatars: AvatarKeys;
  index: AlbumPhotosIndex;
  groups: Map<string, AlbumGroup>;
  /** Keys shown or held as a person's or a partner's own photo. */
  coupleClaims: Set<string>;
  /** Keys taken for the children of an album. */
  childrenClaims: Set<string>;
};

export function newAlbumComputation(
  photos: FamilyAlbumsPhotos,
  humans: Humans,
  avatars: AvatarKeys,
): AlbumComputation {
  return {
    humans,
    avatars,
    index: indexAlbumPhotos(photos),
    groups: new Map(),
    coupleClaims: new Set(),
    childrenClaims: new Set(),
  };
}

export const groupKey = (human_id: number, partner_id: number | null) =>
  `${human_id}-${partner_id}`;

/** The children an album shows, as ids, each once. */
export function albumChildren(human: Human, partner: Human | null, mode: ChildrenMode): number[] {
  const own = (human.children ?? []).map((c) => c.child_id);
  if (mode === 'common') {
    if (!partner) return own;
    const theirs = new Set((partner.children ?? []).map((c) => c.child_id));
    return own.filter((id) => theirs.has(id));
  }
  const all = new Set(own);
  for (const child of partner?.children ?? []) all.add(child.child_id);
  return [...all];
}

/** Takes the own photos of the person and the partner in walk order, claiming every one. */
function claimOwnPhotos(run: AlbumComputation, human_id: number, partner_id: number | null) {
  const mine = run.index.own.get(human_id) ?? [];
  const theirs = partner_id === null ? [] : (run.index.own.get(partner_id) ?? []);
  const person: string[] = [];
  const partner: string[] = [];
  let i = 0;
  let j = 0;
  // Both lists follow the walk; merged by position, a photo of both goes to whoever comes first.
  while (i < mine.length || j < theirs.length) {
    const fromMine = j >= theirs.length || (i < mine.length && mine[i].at < theirs[j].at);
    const entry = fromMine ? mine[i++] : theirs[j++];
    if (run.coupleClaims.has(entry.key)) continue;
    run.coupleClaims.add(entry.key);
    (fromMine ? person : partner).push(entry.key);
  }
  return { person, partner };
}

function firstFree(keys: string[] | undefined, taken: (key: string) => boolean): string | null {
  if (!keys) return null;
  for (const key of keys) if (!taken(key)) return key;
  return null;
}

/** For each child, at most one family photo and three photos of the child. */
function claimChildrenPhotos(run: AlbumComputation, children: number[]) {
  const family: string[] = [];
  const ofChildren: string[] = [];
  const claims = run.childrenClaims;
  const inChildren = (key: string) => claims.has(key);
  const inEither = (key: string) => claims.has(key) || run.coupleClaims.has(key);
  const take = (key: string | null, into: string[]) => {
    if (key === null) return;
    claims.add(key);
    into.push(key);
  };
  for (const child of children) {
    take(firstFree(run.index.withParent.get(child), inChildren), family);
    take(firstFree(run.index.siblings.get(child), inChildren), ofChildren);
    take(firstFree(run.index.single.get(child), inEither), ofChildren);
    take(firstFree(run.index.many.get(child), inEither), ofChildren);
  }
  return { family, ofChildren };
}

const NO_SLOT = undefined;

/**
 * Builds the album of a person with a partner (or alone, `partner_id` null) into the
 * computation it is called on, unless that couple has one already either way round.
 */
export function processFamilyGroup(
  this: AlbumComputation,
  human_id: number,
  partner_id: number | null,
  mode: ChildrenMode,
): void {
  buildGroup(this, human_id, partner_id, mode);
}

function buildGroup(
  run: AlbumComputation,
  human_id: number,
  partner_id: number | null,
  mode: ChildrenMode,
): void {
  if (run.groups.has(groupKey(human_id, partner_id))) return;
  if (partner_id !== null && run.groups.has(groupKey(partner_id, human_id))) return;
  const human = run.humans[human_id];
  if (!human) return;
  const partner = partner_id === null ? null : (run.humans[partner_id] ?? null);
  const children = albumChildren(human, partner, mode);
  if (mode === 'common' && children.length === 0) return;

  const own = claimOwnPhotos(run, human_id, partner_id);
  const { family, ofChildren } = claimChildrenPhotos(run, children);
  // undefined: an empty slot; null: a slot shown without an image.
  const slots: (string | null | undefined)[] = [
    own.person[0],
    own.partner[0],
    family[0],
    ofChildren[0],
  ];
  const avatarOf = (id: number) => run.avatars[id]?.avatar_s3_key_preview || null;
  if (partner_id !== null) {
    if (slots[0] === NO_SLOT && slots[1] !== NO_SLOT) slots[0] = avatarOf(human_id);
    else if (slots[1] === NO_SLOT && slots[0] !== NO_SLOT) slots[1] = avatarOf(partner_id);
  }
  if (slots[2] === NO_SLOT && slots[3] !== NO_SLOT) slots[2] = ofChildren[1];
  else if (slots[3] === NO_SLOT && slots[2] !== NO_SLOT) slots[3] = family[1];
  const keys = slots.filter((slot) => slot !== NO_SLOT);
  if (!keys.some((key) => key !== null)) return;
  run.groups.set(groupKey(human_id, partner_id), { human_id, partner_id, keys });
}

/** Every album group of the tree, in the order they are built, around the own person. */
export function buildAlbumGroups(run: AlbumComputation, photos: FamilyAlbumsPhotos, me: Human) {
  const build = (human_id: number, partner_id: number | null, mode: ChildrenMode) =>
    processFamilyGroup.call(run, human_id, partner_id, mode);
  const passedOver = new Set<number>();
  const main = mainPartner(me);
  const partners = me.partners ?? [];
  if (main) {
    build(me.human_id, main.partner_id, 'all');
    passedOver.add(main.partner_id);
  } else if (partners.length === 0) {
    build(me.human_id, null, 'all');
  }
  for (const entry of partners) {
    if (entry === main) continue;
    build(me.human_id, entry.partner_id, main ? 'common' : 'all');
    passedOver.add(entry.partner_id);
  }
  passedOver.add(me.human_id);
  for (const candidate of albumCandidates(photos)) {
    if (passedOver.has(candidate)) continue;
    const human = run.humans[candidate];
    if (!human) continue;
    const theirPartners = human.partners ?? [];
    if (theirPartners.length === 0) {
      if ((human.children ?? []).length > 0) build(candidate, null, 'all');
      continue;
    }
    for (const entry of theirPartners) build(candidate, entry.partner_id, 'all');
  }
  return [...run.groups.values()];
}

const LEVELS = [0, 1, 2, 3, 4, 5, 6, 7] as const;

/**
 * The groups by kinship: level by level, the groups of whose couple someone stands at that
 * level, nearer persons first and, within one level, in the order they were built. A couple
 * across two levels keeps its place at the nearer one.
 */
export function orderAlbumGroups(
  groups: readonly AlbumGroup[],
  buckets: LevelBuckets,
  levelOf: (human: Human) => number | null | undefined,
  humans: Humans,
): AlbumGroup[] {
  const bucketOf = new Map<number, number>();
  for (const level of LEVELS)
    for (const human of buckets[level]) bucketOf.set(human.human_id, level);
  const personLevel = (group: AlbumGroup) => {
    const human = humans[group.human_id];
    return (human && levelOf(human)) || 0;
  };
  const ordered: AlbumGroup[] = [];
  const placed = new Set<string>();
  for (const level of LEVELS) {
    const atLevel = groups.filter(
      (g) =>
        bucketOf.get(g.human_id) === level ||
        (g.partner_id !== null && bucketOf.get(g.partner_id) === level),
    );
    atLevel.sort((a, b) => personLevel(a) - personLevel(b));
    for (const group of atLevel) {
      const key = groupKey(group.human_id, group.partner_id);
      if (placed.has(key)) continue;
      placed.add(key);
      ordered.push(group);
    }
  }
  return ordered;
}
