import { act } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { exportData } from '../../../../devserver/exports/exportJobs';
import { DEMO_TREE_ID, DEMO_USER_ID, LINKED_TREE_ID } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import * as kit from '../../../../jest/renderSignedIn';
import { useTimeZoneOffset } from '../../../../jest/timeZone';
import type { ExportedTreeArtifact } from './exportDocuments';

const app = setUpAppServer();
let hook: typeof import('./useExportTree');
let documents: typeof import('./exportDocuments');
let texts: typeof import('./exportTexts');
let l8n: typeof import('../../../core/l8n');
let Humans: typeof import('../../../family/humans/Humans').Humans;

beforeAll(() => {
  hook = require('./useExportTree');
  documents = require('./exportDocuments');
  texts = require('./exportTexts');
  l8n = require('../../../core/l8n');
  Humans = require('../../../family/humans/Humans').Humans;
});
beforeEach(() => app.server.reset());
afterEach(() => l8n.setCurrentLang('ru'));

const job = (
  exported_tree_id: number,
  type: string,
  status = 'SUCCEEDED',
  finished_datatime: string | null = '1736085900000',
): ExportedTreeArtifact => ({
  exported_tree_id,
  type,
  status,
  s3_key: status === 'SUCCEEDED' ? `exports/${exported_tree_id}.bin` : null,
  started_datatime: '1736085000000',
  finished_datatime,
});

describe('the cached list after an event', () => {
  const png = job(1, 'PNG');
  const oldPdf = job(2, 'HUMANS-PDF');
  const newPdf = job(3, 'HUMANS-PDF');
  it.each([
    ['a PDF over [PNG, older PDF]', [png, oldPdf], newPdf, [newPdf, png]],
    ['an event before any answer', null, newPdf, [newPdf]],
    ['an event of the only form cached', [oldPdf], newPdf, [newPdf]],
    [
      'a PENDING job over a finished one of its form',
      [png],
      job(4, 'PNG', 'PENDING', null),
      [job(4, 'PNG', 'PENDING', null)],
    ],
  ])('%s', (_name, cached, event, expected) => {
    expect(documents.withEvent(cached, event)).toEqual(expected);
  });
});

describe('file names and finish times', () => {
  let zone: { restore(): void };
  beforeEach(() => {
    zone = useTimeZoneOffset(180);
  });
  afterEach(() => zone.restore());

  // Epoch milliseconds, read three hours east of UTC.
  it.each([
    [
      'single-digit day and month',
      String(Date.UTC(2025, 0, 5, 11, 5)),
      'Veltoria_05-01-2025-14-05.png',
    ],
    ['midnight', String(Date.UTC(2024, 11, 30, 21, 0)), 'Veltoria_31-12-2024-00-00.png'],
    ['late evening', String(Date.UTC(2025, 9, 20, 20, 59)), 'Veltoria_20-10-2025-23-59.png'],
  ])('%s', (_name, finished, name) => {
    expect(texts.exportFileName(finished, 'png')).toBe(name);
  });

  it.each([null, '', 'not a time'])(
    'a job without a finish time (%p) takes the current time',
    (finished) => {
      const now = () => Date.UTC(2026, 6, 9, 6, 7);
      expect(texts.exportFileName(finished, 'pdf', now)).toBe('Veltoria_09-07-2026-09-07.pdf');
    },
  );

  it.each([
    ['en', 'January 5 2025 2:05 PM'],
    ['ru', '5 января 2025 г. 14:05'],
  ] as const)('the finish time in %s, first comma removed', (lang, text) => {
    l8n.setCurrentLang(lang);
    expect(texts.finishTimeText(String(Date.UTC(2025, 0, 5, 11, 5)))).toBe(text);
  });
});

async function renderExport(viewSettings: object = {}) {
  const { HumansContext } =
    require('../../../family/humans/HumansContext') as typeof import('../../../family/humans/HumansContext');
  const rendered = await kit.renderSignedIn(
    () => ({ ...hook.useExportTree(), humans: useContext(HumansContext).humans }),
    {
      session: kit.sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID),
      viewSettings,
      holders: [(children: ReactNode) => <Humans>{children}</Humans>],
    },
  );
  await kit.until(
    () =>
      !!rendered.result.current.humans[102] &&
      app.server.subscriptionsOf(`lastExportedTree:user:${DEMO_USER_ID}`) > 0,
    'the persons, the linked tree’s too, and the subscription',
  );
  return rendered;
}

const jobsOfServer = () => exportData(app.server.store).jobs;

describe('useExportTree', () => {
  it('holds nulls while there is no job', async () => {
    const { result } = await renderExport();
    expect(result.current).toMatchObject({
      finishDatetimePNGString: null,
      finishDatetimeHumansPDFString: null,
      finishDatetimePNG: null,
      downloadUrlPNG: null,
      downloadUrlHumansPDF: null,
      loading: false,
      state: { PNG: null, 'HUMANS-PDF': null },
    });
  });

  it('starts a PNG job, shows it PENDING, then its address once the event comes', async () => {
    const { result } = await renderExport();
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = result.current.doExportPNG(null, true);
    });
    await act(async () => {
      await pending;
    });
    // Loading only while the request waits.
    expect(result.current.loading).toBe(false);
    const stored = jobsOfServer()[0];
    expect(stored).toMatchObject({ tree_id: DEMO_TREE_ID, type: 'PNG' });
    if (stored.status === 'PENDING') {
      expect(result.current.state.PNG?.status).toBe('PENDING');
      expect(result.current.downloadUrlPNG).toBeNull();
    }
    await kit.until(() => result.current.downloadUrlPNG !== null, 'the finished picture');
    expect(result.current.downloadUrlPNG).toMatch(new RegExp(`/${stored.s3_key}$`));
    expect(result.current.finishDatetimePNG).toBe(stored.finished_datatime);
    expect(result.current.finishDatetimePNGString).toBe(
      texts.finishTimeText(stored.finished_datatime),
    );
  });

  it('follows the events: a newer job hides an earlier file, an event without a type is dropped', async () => {
    const { result } = await renderExport();
    const topic = `lastExportedTree:user:${DEMO_USER_ID}`;
    const send = async (artifact: ExportedTreeArtifact) => {
      await act(async () => {
        app.server.publish(topic, { lastExportedTree: artifact });
      });
    };
    await send(job(1, 'PNG'));
    await kit.until(() => result.current.downloadUrlPNG !== null, 'the finished picture');
    await send(job(2, 'HUMANS-PDF'));
    await kit.until(() => result.current.downloadUrlHumansPDF !== null, 'the finished document');
    expect(result.current.state.PNG?.exported_tree_id).toBe(1);
    await send(job(3, 'PNG', 'PENDING', null));
    await kit.until(() => result.current.state.PNG?.exported_tree_id === 3, 'the new job');
    expect(result.current.downloadUrlPNG).toBeNull();
    expect(result.current.finishDatetimePNG).toBeNull();
    await send({ ...job(4, 'PNG'), type: '' });
    await send(job(5, 'HUMANS-PDF', 'ERROR'));
    await kit.until(
      () => result.current.state['HUMANS-PDF']?.exported_tree_id === 5,
      'the last event',
    );
    expect(result.current.state.PNG?.exported_tree_id).toBe(3);
    expect(result.current.downloadUrlHumansPDF).toBeNull();
  });

  it('is loading while a request waits', async () => {
    const { result } = await renderExport();
    const release = app.server.stall('/graphql');
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = result.current.doExportHumansPDF();
    });
    expect(result.current.loading).toBe(true);
    release();
    await act(async () => {
      await pending;
    });
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['a person of a linked tree', 102, LINKED_TREE_ID],
    ['a person no longer there', 999_999, DEMO_TREE_ID],
    ['no person', 0, DEMO_TREE_ID],
  ])('asks the PDF of the tree of %s', async (_name, source_human_id, treeId) => {
    const { result } = await renderExport({ source_human_id });
    await act(async () => {
      await result.current.doExportHumansPDF();
    });
    expect(jobsOfServer().map((j) => [j.type, j.tree_id])).toEqual([['HUMANS-PDF', treeId]]);
  });

  it('keeps the job it showed when a request fails', async () => {
    const { result } = await renderExport();
    await act(async () => {
      await result.current.doExportHumansPDF();
    });
    const shown = result.current.state['HUMANS-PDF'];
    expect(shown).not.toBeNull();
    const restore = app.server.respondWith('/graphql', 500, 'broken');
    let answer: unknown;
    await act(async () => {
      answer = await result.current.doExportHumansPDF();
    });
    restore();
    expect(answer).toHaveProperty('error');
    expect(result.current.loading).toBe(false);
    expect(result.current.state['HUMANS-PDF']?.exported_tree_id).toBe(shown?.exported_tree_id);
  });
});
