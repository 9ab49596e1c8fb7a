import { familyData } from '../devserver/resolvers/familyData';
import type { DevServer } from '../devserver/server';

/** Saves view settings of a tree straight into the in-process server's store. */
export function saveViewSettings(
  devserver: DevServer,
  treeId: number,
  settings: Record<string, string>,
): void {
  const stored = familyData(devserver.store).settings;
  const list = (stored.get(treeId) ?? []).filter((s) => !(s.name in settings));
  for (const [name, value] of Object.entries(settings)) list.push({ name, value });
  stored.set(treeId, list);
}
