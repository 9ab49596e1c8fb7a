import type { Human, HumanPartner, Humans } from '../human';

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
  /**
   * The photos a person is on: `withOnlyOneAttachment` then `withHumanAndManyAttachments`, each
   * entry with its position in that walk; below `singles` a position is one of the first list.
   */
  own: Map<number, OwnEntry[]>;
  singles: number;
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
    singles: photos.withOnlyOneAttachment.length,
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

/** The first key of `keys` in neither claim set, or with `childrenOnly` not a child's yet. */
function firstFree(run: AlbumComputation, keys: string[] | undefined, childrenOnly: boolean) {
  if (!keys) return null;
  for (const key of keys) {
    if (!run.childrenClaims.has(key) && (childrenOnly || !run.coupleClaims.has(key))) return key;
  }
  return null;
}

/** The first own entry in neither claim set, among the single marks or the shared ones. */
function firstFreeOwn(run: AlbumComputation, entries: OwnEntry[] | undefined, singles: boolean) {
  if (!entries) return null;
  for (const { key, at } of entries) {
    if (at < run.index.singles !== singles) continue;
    if (!run.childrenClaims.has(key) && !run.coupleClaims.has(key)) return key;
  }
  return null;
}

function claimChild(run: AlbumComputation, key: string | null, into: string[]): void {
  if (key === null) return;
  run.childrenClaims.add(key);
  into.push(key);
}

/** For each child, at most one family photo and three photos of the child. */
function claimChildrenPhotos(run: AlbumComputation, children: number[]) {
  const family: string[] = [];
  const ofChildren: string[] = [];
  const { withParent, siblings, own } = run.index;
  for (const child of children) {
    claimChild(run, firstFree(run, withParent.get(child), true), family);
    claimChild(run, firstFree(run, siblings.get(child), true), ofChildren);
    const entries = own.get(child);
    claimChild(run, firstFreeOwn(run, entries, true), ofChildren);
    claimChild(run, firstFreeOwn(run, entries, false), ofChildren);
  }
  return { family, ofChildren };
}

const NO_SLOT = undefined;

const avatarKey = (run: AlbumComputation, id: number) =>
  run.avatars[id]?.avatar_s3_key_preview || null;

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
  if (partner_id !== null) {
    if (slots[0] === NO_SLOT && slots[1] !== NO_SLOT) slots[0] = avatarKey(run, human_id);
    else if (slots[1] === NO_SLOT && slots[0] !== NO_SLOT) slots[1] = avatarKey(run, partner_id);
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

const WITHOUT_LEVEL = 7;

/**
 * The groups by kinship. Level by level from 0 (persons without a level last, as 7), the groups
 * of whose couple someone stands at that level, ordered by the level of their person (none
 * counts as 0) and otherwise kept in the order they were built; a couple across two levels is
 * placed at the nearer. The same as walking the persons grouped by level pass by pass, without
 * sorting every person of the tree for it.
 */
export function orderAlbumGroups(
  groups: readonly AlbumGroup[],
  levelOf: (human: Human) => number | null | undefined,
  humans: Humans,
): AlbumGroup[] {
  const levelOfId = (id: number | null) => {
    const human = id === null ? undefined : humans[id];
    if (!human) return null;
    const level = levelOf(human);
    return typeof level === 'number' && level >= 0 && level < WITHOUT_LEVEL ? level : null;
  };
  const placed = new Set<string>();
  const keyed = [];
  for (let i = 0; i < groups.length; i += 1) {
    const group = groups[i];
    const key = groupKey(group.human_id, group.partner_id);
    if (placed.has(key)) continue;
    placed.add(key);
    const own = levelOfId(group.human_id);
    const partner = group.partner_id === null ? undefined : levelOfId(group.partner_id);
    const bucket = (level: number | null | undefined) =>
      level === undefined ? Infinity : (level ?? WITHOUT_LEVEL);
    keyed.push({
      group,
      pass: Math.min(bucket(own), bucket(partner)),
      person: own ?? 0,
      built: i,
    });
  }
  keyed.sort((a, b) => a.pass - b.pass || a.person - b.person || a.built - b.built);
  return keyed.map((entry) => entry.group);
}
