// The development server's export files, made as its worker thread makes them: a PNG of a large
// tree from layout to encoding, the PDF of its persons, and the memory the worker takes for
// them while the main thread watches the process's resident size.
import type { DocumentInput } from '../devserver/exports/humansDocument';
import { createRenderThread, type RenderThread } from '../devserver/exports/renderThread';
import {
  DEFAULT_PICTURE_LIMITS,
  drawPicture,
  layOutPicture,
  planPicture,
  type PictureInput,
} from '../devserver/exports/treePicture';
import type { Relatives } from '../src/family/human';
import { generatedHumans } from '../jest/generatedMap';
import { generateShapedFamily, type FamilyShapeName, type StartName } from './layoutFamilies';
import { median, type Report } from './harness';

const RUNS = 5;

async function timed(run: () => unknown | Promise<unknown>): Promise<number[]> {
  await run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times;
}

const verdict = (ms: number, goal: number) =>
  `median ${ms.toFixed(0).padStart(6)} ms over ${RUNS} runs (goal ${goal} ms: ${ms <= goal ? 'met' : 'MISSED'})`;

const pictureReport = (goalMs: number): Report => ({
  name: 'export: PNG of the tree, layout to encoding',
  async run() {
    const lines = [];
    const cases: [FamilyShapeName, StartName, number][] = [
      ['present', 'middle', 1000],
      ['present', 'middle', 5000],
      ['present', 'founder', 5000],
      ['present', 'youngest', 5000],
      ['wide', 'middle', 5000],
      ['longLines', 'middle', 5000],
      ['distantKin', 'middle', 5000],
    ];
    for (const [shape, startName, size] of cases) {
      const { humans, starts } = generateShapedFamily(shape, size);
      const list = Object.values(humans);
      const sourceId = starts[startName].human_id;
      const input = {
        relatives: { revisionVersion: '', humans: list, humansFromLinkedTrees: null },
        startHumanId: sourceId,
        ownHumanId: sourceId,
      };
      let side = '';
      const times = await timed(() => {
        const layout = layOutPicture(input);
        const plan = planPicture(layout, DEFAULT_PICTURE_LIMITS);
        const png = drawPicture(layout, plan, { transparent: false, title: 'Bench' });
        side = `${plan.cards.length} of ${layout.cards.length} cards, ${png.readUInt32BE(16)} × ${png.readUInt32BE(20)} px`;
      });
      lines.push(
        `${size} persons, ${shape}, from the ${startName} (${side}): ${verdict(median(times), goalMs)}`,
      );
    }
    return lines;
  },
});

/** The highest resident size above the one at the start while `work` runs, in MB. */
async function peakAbove(work: () => Promise<unknown>): Promise<number> {
  const idle = process.memoryUsage.rss();
  let peak = idle;
  const sample = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage.rss());
  }, 5);
  try {
    await work();
  } finally {
    clearInterval(sample);
  }
  return (Math.max(peak, process.memoryUsage.rss()) - idle) / 1e6;
}

const met = (value: number, goal: number) => (value <= goal ? 'met' : 'MISSED');

function documentInput(size: number): DocumentInput {
  const list = Object.values(generatedHumans(size, 3).humans);
  const places = Object.fromEntries(list.map((h) => [h.human_id, ['Москва', 'Тверь']]));
  return { title: 'Bench tree', persons: list, places };
}

async function withThread<T>(work: (thread: RenderThread) => Promise<T>): Promise<T> {
  const thread = createRenderThread();
  try {
    // Started and warmed up by a small job, so its start is not counted.
    await thread.render({ type: 'HUMANS-PDF', document: documentInput(50) });
    return await work(thread);
  } finally {
    await thread.close();
  }
}

const documentReport = (goalMs: number, goalMb: number): Report => ({
  name: 'export: PDF of the persons, in the worker',
  async run() {
    const lines: string[] = [];
    const sizes = [2000, 5000, 10000];
    const figures: { size: number; ms: number; mb: number }[] = [];
    await withThread(async (thread) => {
      for (const size of sizes) {
        const document = documentInput(size);
        const times: number[] = [];
        const peaks: number[] = [];
        let pages = 0;
        await thread.render({ type: 'HUMANS-PDF', document }); // warm-up
        for (let i = 0; i < RUNS; i += 1) {
          const start = performance.now();
          peaks.push(
            await peakAbove(async () => {
              const pdf = await thread.render({ type: 'HUMANS-PDF', document });
              pages = pdf.toString('latin1').match(/\/Type \/Page\b/g)?.length ?? 0;
            }),
          );
          times.push(performance.now() - start);
        }
        const [ms, mb] = [median(times), median(peaks)];
        figures.push({ size, ms, mb });
        const goals =
          size === 10000
            ? ` (goals ${goalMs} ms: ${met(ms, goalMs)}, ${goalMb} MB: ${met(mb, goalMb)})`
            : '';
        lines.push(
          `${size} persons (${pages} pages): median ${ms.toFixed(0)} ms, peak ${mb.toFixed(0)} MB above idle over ${RUNS} runs${goals}`,
        );
      }
    });
    const [first, last] = [figures[0], figures[figures.length - 1]];
    const per1000 = (value: (f: typeof first) => number) =>
      ((value(last) - value(first)) / (last.size - first.size)) * 1000;
    lines.push(
      `growth from ${first.size} to ${last.size} persons: ${per1000((f) => f.ms).toFixed(0)} ms and ${per1000((f) => f.mb).toFixed(1)} MB per 1,000 persons`,
    );
    return lines;
  },
});

const QUEUED_JOBS = 6;

// The picture as large as the limits let it grow: a deep and wide family, so that it is cut to
// the longest side and the pixel cap at once.
const queueReport = (goalMb: number): Report => ({
  name: 'export: six queued PNG jobs at the pixel cap, in the worker',
  async run() {
    const lines: string[] = [];
    for (const [shape, size] of [
      ['longLines', 10000],
      ['present', 10000],
    ] as [FamilyShapeName, number][]) {
      const { humans, starts } = generateShapedFamily(shape, size);
      const sourceId = starts.middle.human_id;
      const picture: PictureInput = {
        relatives: {
          revisionVersion: '',
          humans: Object.values(humans),
          humansFromLinkedTrees: null,
        } as unknown as Relatives,
        startHumanId: sourceId,
        ownHumanId: sourceId,
        transparent: false,
        title: 'Bench tree',
        limits: DEFAULT_PICTURE_LIMITS,
      };
      let side = '';
      const start = performance.now();
      const mb = await withThread((thread) =>
        peakAbove(async () => {
          const pictures = await Promise.all(
            Array.from({ length: QUEUED_JOBS }, () => thread.render({ type: 'PNG', picture })),
          );
          const [width, height] = [pictures[0].readUInt32BE(16), pictures[0].readUInt32BE(20)];
          side = `${width} × ${height} px, ${((width * height) / 1e6).toFixed(1)} MP`;
        }),
      );
      const seconds = (performance.now() - start) / 1000;
      lines.push(
        `${size} persons, ${shape} (${side}): peak ${mb.toFixed(0)} MB above idle for ${QUEUED_JOBS} jobs in ${seconds.toFixed(1)} s (goal ${goalMb} MB: ${met(mb, goalMb)})`,
      );
    }
    return lines;
  },
});

export const reports: Report[] = [
  pictureReport(5000),
  documentReport(1500, 200),
  queueReport(1500),
];
