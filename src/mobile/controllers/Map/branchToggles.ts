/** Start person id -> the persons left out of the map while that person is the start person. */
export type ExclusionMap = Record<string, number[]>;

/** The model's own exclusion map; `taken` is null until it is first taken from the settings. */
export type WorkingExclusions = { taken: ExclusionMap | null; settingsHeldSome: boolean };

export const NOT_TAKEN: WorkingExclusions = { taken: null, settingsHeldSome: false };

const holdsSome = (map: ExclusionMap) => Object.keys(map).length > 0;

/**
 * The working map after the settings' map was read again. It follows the settings only twice:
 * the first time they hold exclusions, and when they are emptied; later edits from another
 * device wait until the map is opened again.
 */
export function takeWorkingExclusions(
  working: WorkingExclusions,
  settingsMap: ExclusionMap,
): WorkingExclusions {
  const settingsHeldSome = holdsSome(settingsMap);
  if (settingsHeldSome === working.settingsHeldSome) return working;
  if (settingsHeldSome) return { taken: working.taken ?? settingsMap, settingsHeldSome };
  return { taken: {}, settingsHeldSome };
}

/** While the settings hold exclusions the model has not taken yet, nothing is laid out. */
export function isWaitingForExclusions(working: WorkingExclusions, settingsMap: ExclusionMap) {
  return working.taken === null && holdsSome(settingsMap);
}

/** A copy of the map with the ids added to (or removed from) the start person's list. */
export function withExclusions(
  map: ExclusionMap,
  treeStartId: number,
  ids: readonly number[],
  hide: boolean,
): ExclusionMap {
  const list = new Set(map[treeStartId] ?? []);
  for (const id of ids) {
    if (hide) list.add(id);
    else list.delete(id);
  }
  return { ...map, [treeStartId]: [...list] };
}

/** A copy of the open-partner map with the start person's entry set or removed. */
export function withOpenPartner(
  map: Record<string, number>,
  treeStartId: number,
  partnerId: number,
  open: boolean,
): Record<string, number> {
  const next = { ...map };
  if (open) next[treeStartId] = partnerId;
  else delete next[treeStartId];
  return next;
}
