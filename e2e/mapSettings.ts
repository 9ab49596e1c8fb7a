import type { Locator, Page } from 'playwright-core';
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

/** Drags the map until the card is inside the phone's width, as a user would look for it. */
export async function dragIntoView(page: Page, card: Locator): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  for (let i = 0; i < 20; i += 1) {
    const box = await card.boundingBox();
    if (!box) throw new Error('the card is not drawn');
    const centre = box.x + box.width / 2;
    const dx = Math.max(-300, Math.min(300, width / 2 - centre));
    if (Math.abs(dx) < width / 4) return;
    const startX = dx < 0 ? width - 20 : 20;
    await page.mouse.move(startX, 400);
    await page.mouse.down();
    await page.mouse.move(startX + dx, 400, { steps: 8 });
    await page.mouse.up();
  }
}

/**
 * Answers the big-tree notice, which a tree above the build's size shows once on opening,
 * asking not to see it again.
 */
export async function dismissBigTreeNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('PromptWithCheckbox');
  await notice.waitFor({ timeout: 30000 });
  await notice.getByRole('checkbox').click();
  await notice.getByText('Продолжить', { exact: true }).click();
  await notice.waitFor({ state: 'detached' });
}
