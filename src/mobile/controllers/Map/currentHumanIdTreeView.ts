// The person the map is built around, for screens that start from the same person (the PNG
// export) without running the map.
let currentHumanId: number | null = null;

/** Set by the map model only. */
export function setCurrentHumanIdTreeView(id: number): void {
  currentHumanId = id;
}

/** Null until the map has run. */
export function getCurrentHumanIdTreeView(): number | null {
  return currentHumanId;
}
