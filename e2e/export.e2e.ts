import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Download, Page } from 'playwright-core';
import { ru, ruInBrowser, openRoute, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { EXTRA_PARTNERS, LONG_FULL_NAME, giveLongNamedPartners } from '../jest/exportFixtures';

async function openExport(ctx: CheckContext): Promise<Page> {
  const page = await openSignedIn(ctx);
  await page.getByTestId('tab-Map').waitFor();
  await openRoute(page, 'ExportDialog');
  await page.getByRole('button', { name: ru('export.card.png.button') }).waitFor();
  return page;
}

async function bytesOf(download: Download): Promise<Buffer> {
  const file = await download.path();
  return readFileSync(file);
}

/**
 * Shows a picture file on a page of its own for its screenshot: fitted to the width, or on a
 * larger page at a share of its own size, the middle of it in view.
 */
async function showPicture(
  ctx: CheckContext,
  bytes: Buffer,
  name: string,
  view?: { width: number; height: number; share: number },
) {
  const page = await ctx.newPage();
  if (view) await page.setViewportSize({ width: view.width, height: view.height });
  await page.setContent(
    `<body style="margin:0;background:#888"><img id="p" style="display:block" src="data:image/png;base64,${bytes.toString('base64')}"></body>`,
  );
  await page.waitForFunction(() => (document.getElementById('p') as HTMLImageElement).complete);
  await page.evaluate((share) => {
    const image = document.getElementById('p') as HTMLImageElement;
    image.style.width = share ? `${image.naturalWidth * share}px` : '100%';
    window.scrollTo((document.body.scrollWidth - window.innerWidth) / 2, 0);
  }, view?.share ?? 0);
  await ctx.screenshot(page, name);
}

/** The PDF's text, and its pages as pictures at the given resolution. */
function readPdf(file: string, dpi: number): { text: string; pages: Buffer[] } {
  const dir = path.dirname(file);
  const text = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
  execFileSync('pdftoppm', ['-r', String(dpi), '-png', file, path.join(dir, 'page')]);
  const pages = readdirSync(dir)
    .filter((f) => /^page-\d+\.png$/.test(f))
    .sort()
    .map((f) => readFileSync(path.join(dir, f)));
  return { text, pages };
}

async function savedPdf<T>(download: Download, read: (file: string) => T): Promise<T> {
  const dir = mkdtempSync(path.join(tmpdir(), 'veltoria-pdf-'));
  try {
    const file = path.join(dir, 'file.pdf');
    await download.saveAs(file);
    return read(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const checks: Check[] = [
  {
    name: 'export: the cards, a PNG job from pending to a saved download of the demo tree',
    async run(ctx) {
      const page = await openExport(ctx);
      await settled(page.getByTestId('exportDialog.card-HUMANS-PDF'));
      await ctx.screenshot(page, 'export-cards');

      await page.getByRole('button', { name: ru('export.card.png.button') }).click();
      // Held while it is drawn, so the waiting state can be seen.
      const release = ctx.devserver.holdExports();
      await page.getByRole('button', { name: ru('export.create_new_png') }).click();
      await settled(page.getByTestId('export.pending'));
      await ctx.screenshot(page, 'export-png-pending');
      release();
      await page.getByTestId('export.success').waitFor();
      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: ruInBrowser('export.save') }).click();
      const download = await downloading;
      if (!/^Veltoria_\d{2}-\d{2}-\d{4}-\d{2}-\d{2}\.png$/.test(download.suggestedFilename())) {
        throw new Error(`the download is named ${download.suggestedFilename()}`);
      }
      const bytes = await bytesOf(download);
      if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('not a PNG');
      await page.getByText(ruInBrowser('export.saved_success_desc')).waitFor();
      await settled(page.getByRole('button', { name: ru('export.share') }));
      await ctx.screenshot(page, 'export-png-done');
      await showPicture(ctx, bytes, 'export-png-file');
    },
  },
  {
    name: 'export: a PDF job downloads its document by itself',
    async run(ctx) {
      const page = await openExport(ctx);
      await page.getByRole('button', { name: ru('export.card.pdf.button') }).click();
      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: ru('export.create_new_pdf') }).click();
      const download = await downloading;
      if (!/^Veltoria_\d{2}-\d{2}-\d{4}-\d{2}-\d{2}\.pdf$/.test(download.suggestedFilename())) {
        throw new Error(`the download is named ${download.suggestedFilename()}`);
      }
      await page.getByTestId('export.success').waitFor();
      await settled(page.getByRole('button', { name: ru('export.share') }));
      await ctx.screenshot(page, 'export-pdf-done');

      const { text, pages } = await savedPdf(download, (file) => readPdf(file, 60));
      if (!text.includes('Иванов Иван')) throw new Error('the document lacks the own person');
      await showPicture(ctx, pages[0], 'export-pdf-page');
    },
  },
  {
    name: 'export: the PNG and PDF of a family with a 60-character name, four partners and dates in words',
    async run(ctx) {
      giveLongNamedPartners(ctx.devserver.store);
      const page = await openExport(ctx);
      await page.getByRole('button', { name: ru('export.card.png.button') }).click();
      await page.getByRole('button', { name: ru('export.create_new_png') }).click();
      await page.getByTestId('export.success').waitFor();
      const downloadingPng = page.waitForEvent('download');
      await page.getByRole('button', { name: ruInBrowser('export.save') }).click();
      const png = await bytesOf(await downloadingPng);
      if (png.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('not a PNG');
      await showPicture(ctx, png, 'export-png-long-texts', {
        width: 1400,
        height: 900,
        share: 0.5,
      });

      await page.getByLabel(ru('back'), { exact: true }).filter({ visible: true }).first().click();
      await page.getByRole('button', { name: ru('export.card.pdf.button') }).click();
      const downloadingPdf = page.waitForEvent('download');
      await page.getByRole('button', { name: ru('export.create_new_pdf') }).click();
      const { text, pages } = await savedPdf(await downloadingPdf, (file) => readPdf(file, 100));
      // Words joined back across the lines they were broken into.
      const flat = text.replace(/-\n/g, '-').replace(/\s+/g, ' ');
      const expected = [
        LONG_FULL_NAME,
        '1918 г. – весна 1990',
        ...EXTRA_PARTNERS.map((p) => `${p.name} ${p.lastname}`),
      ];
      const missing = expected.filter((words) => !flat.includes(words));
      if (missing.length) throw new Error(`the document lacks ${missing.join('; ')}`);
      const at = pages.findIndex((_, i) => text.split('\f')[i]?.includes('Константиновна'));
      await showPicture(ctx, pages[Math.max(0, at)], 'export-pdf-long-texts', {
        width: 827,
        height: 1170,
        share: 1,
      });
    },
  },
  {
    name: 'the actions log reads in Russian, with runs of one actor and a removed person, and opens the person menu',
    async run(ctx) {
      const page = await openSignedIn(ctx);
      await page.getByTestId('tab-Map').waitFor();
      await openRoute(page, 'ActionsLog');
      await page.getByText('удалил с древа Фёдора Громова', { exact: false }).waitFor();
      await page.getByText('[Пользователь удален]').first().waitFor();
      await settled(page.locator('[data-testid^="actionsLog.item-"]').first());
      await ctx.screenshot(page, 'actions-log');

      await page.getByRole('link', { name: 'Алексее\u00a0Иванове' }).click();
      await page.getByText(ru('show_on_the_tree')).waitFor();
      await settled(page.getByText(ru('show_on_the_tree')));
      await ctx.screenshot(page, 'actions-log-person-menu');
    },
  },
];
