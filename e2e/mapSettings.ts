import type { Page } from 'playwright-core';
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

/**
 * Waits until the map has drawn its cards and lines and is no longer busy moving to the start
 * person.
 */
export async function mapAtRest(page: Page): Promise<void> {
  await page.getByTestId('TreeMap').waitFor();
  await page.locator('[data-testid^="TreeItem-"]').first().waitFor();
  await page.getByTestId('GlobalLoadingIndicator').waitFor({ state: 'detached', timeout: 30000 });
  // The connectors come a moment after the cards, as drawings first, then as pictures.
  await page.getByTestId('LinePiece.picture').first().waitFor();
}
