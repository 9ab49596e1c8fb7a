// The development server's export files, made as its worker thread makes them: a PNG of a large
// tree from layout to encoding, and the PDF of its persons.
import { humansDocument } from '../devserver/exports/humansDocument';
import {
  DEFAULT_PICTURE_LIMITS,
  drawPicture,
  layOutPicture,
  planPicture,
} from '../devserver/exports/treePicture';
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
        transparent: false,
      };
      let side = '';
      const times = await timed(() => {
        const layout = layOutPicture(input);
        const png = drawPicture(layout, planPicture(layout, DEFAULT_PICTURE_LIMITS), {
          transparent: false,
          title: 'Bench',
        });
        side = `${layout.cards.length} cards, ${png.readUInt32BE(16)} × ${png.readUInt32BE(20)} px`;
      });
      lines.push(
        `${size} persons, ${shape}, from the ${startName} (${side}): ${verdict(median(times), goalMs)}`,
      );
    }
    return lines;
  },
});

const documentReport = (goalMs: number): Report => ({
  name: 'export: PDF of the persons',
  async run() {
    const lines = [];
    for (const size of [1000, 5000]) {
      const list = Object.values(generatedHumans(size, 3).humans);
      const places = Object.fromEntries(list.map((h) => [h.human_id, ['Москва', 'Тверь']]));
      let pages = 0;
      const times = await timed(async () => {
        const pdf = await humansDocument({ title: 'Bench tree', persons: list, places });
        pages = pdf.toString('latin1').match(/\/Type \/Page\b/g)?.length ?? 0;
      });
      lines.push(`${size} persons (${pages} pages): ${verdict(median(times), goalMs)}`);
    }
    return lines;
  },
});

export const reports: Report[] = [pictureReport(5000), documentReport(3000)];
