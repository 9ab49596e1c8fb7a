import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Download, Page } from 'playwright-core';
import { ru, ruInBrowser, openRoute, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';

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

/** Shows a picture file on a page of its own, fitted to the width, for its screenshot. */
async function showPicture(ctx: CheckContext, bytes: Buffer, name: string) {
  const page = await ctx.newPage();
  await page.setContent(
    `<body style="margin:0;background:#888"><img id="p" style="width:100%;display:block" src="data:image/png;base64,${bytes.toString('base64')}"></body>`,
  );
  await page.waitForFunction(() => (document.getElementById('p') as HTMLImageElement).complete);
  await ctx.screenshot(page, name);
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

      const dir = mkdtempSync(path.join(tmpdir(), 'veltoria-pdf-'));
      try {
        const pdf = path.join(dir, 'file.pdf');
        await download.saveAs(pdf);
        const text = execFileSync('pdftotext', [pdf, '-'], { encoding: 'utf8' });
        if (!text.includes('Иванов Иван')) throw new Error('the document lacks the own person');
        execFileSync('pdftoppm', [
          '-r',
          '60',
          '-png',
          '-f',
          '1',
          '-l',
          '1',
          pdf,
          path.join(dir, 'page'),
        ]);
        await showPicture(ctx, readFileSync(path.join(dir, 'page-1.png')), 'export-pdf-page');
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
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
