// The document of a tree's persons: an A4 card for each, with what the tree knows of them and
// who their nearest relatives are. The font is embedded so Cyrillic names print anywhere.
import PDFDocument from 'pdfkit';
import { ROBOTO_BOLD, ROBOTO_REGULAR } from './fonts';
import { fullName, lifeDatesInDigits, shortName } from './personTexts';

export type DocumentPerson = {
  human_id: number;
  name: string | null;
  lastname: string | null;
  maiden_name: string | null;
  patronymic: string | null;
  birthdate: string | null;
  deathdate: string | null;
  father_id: number | null;
  mother_id: number | null;
  adopted_father_id: number | null;
  adopted_mother_id: number | null;
  partners: { partner_id: number }[];
  children: { child_id: number }[];
};

export type DocumentInput = {
  title: string;
  persons: DocumentPerson[];
  /** The places named by each person's facts, by person id. */
  places: Record<number, string[]>;
};

// The request names no language, so the labels are one for every reader.
const labels = {
  maidenName: 'Maiden name',
  lifeDates: 'Life dates',
  places: 'Places',
  parents: 'Parents',
  partners: 'Partners',
  children: 'Children',
  page: 'Page',
};

const MARGIN = 50;
const HEADER_HEIGHT = 30;

function cardLines(
  person: DocumentPerson,
  input: DocumentInput,
  byId: Map<number, DocumentPerson>,
) {
  const names = (ids: (number | null)[]) =>
    ids
      .filter((id): id is number => !!id && byId.has(id))
      .map((id) => shortName(byId.get(id)!))
      .join(', ');
  return [
    [labels.maidenName, (person.maiden_name ?? '').trim()],
    [labels.lifeDates, lifeDatesInDigits(person)],
    [labels.places, (input.places[person.human_id] ?? []).join('; ')],
    [
      labels.parents,
      names([
        person.father_id,
        person.mother_id,
        person.adopted_father_id,
        person.adopted_mother_id,
      ]),
    ],
    [labels.partners, names(person.partners.map((p) => p.partner_id))],
    [labels.children, names(person.children.map((c) => c.child_id))],
  ].filter(([, text]) => text);
}

export function humansDocument(input: DocumentInput): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margins: { top: MARGIN + HEADER_HEIGHT, bottom: MARGIN, left: MARGIN, right: MARGIN },
    bufferPages: true,
    info: { Title: input.title },
  });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  doc.registerFont('Roboto', ROBOTO_REGULAR);
  doc.registerFont('Roboto Bold', ROBOTO_BOLD);
  const byId = new Map(input.persons.map((p) => [p.human_id, p]));
  const width = doc.page.width - 2 * MARGIN;
  const bottom = () => doc.page.height - MARGIN;

  for (const person of input.persons) {
    const lines = cardLines(person, input, byId);
    // A card is kept on one page: its height is known before it is drawn.
    const height = 28 + lines.length * 16 + 16;
    if (doc.y + height > bottom()) doc.addPage();
    const top = doc.y;
    doc.font('Roboto Bold').fontSize(13).fillColor('#212529');
    doc.text(fullName(person), MARGIN + 10, top + 8, {
      width: width - 20,
      lineBreak: false,
      ellipsis: true,
    });
    doc.font('Roboto').fontSize(10);
    let y = top + 28;
    for (const [label, text] of lines) {
      doc
        .fillColor('#6c757d')
        .text(`${label}: `, MARGIN + 10, y, { continued: true, lineBreak: false });
      doc.fillColor('#212529').text(text, { lineBreak: false, ellipsis: true, width: width - 20 });
      y += 16;
    }
    doc
      .lineWidth(0.7)
      .strokeColor('#adb5bd')
      .roundedRect(MARGIN, top, width, height - 8, 6)
      .stroke();
    doc.x = MARGIN;
    doc.y = top + height;
  }

  const range = doc.bufferedPageRange();
  for (let i = range.start; i < range.start + range.count; i += 1) {
    doc.switchToPage(i);
    // The header and footer sit in the margins, where text would otherwise start a new page.
    const margins = doc.page.margins;
    doc.page.margins = { top: 0, bottom: 0, left: 0, right: 0 };
    doc.font('Roboto Bold').fontSize(12).fillColor('#212529');
    doc.text(input.title, MARGIN, MARGIN - 10, { width, lineBreak: false, ellipsis: true });
    doc.font('Roboto').fontSize(9).fillColor('#6c757d');
    doc.text(`${labels.page} ${i + 1} / ${range.count}`, MARGIN, doc.page.height - MARGIN + 15, {
      width,
      align: 'center',
      lineBreak: false,
    });
    doc.page.margins = margins;
  }
  doc.end();
  return done;
}
