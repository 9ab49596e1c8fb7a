// The document of a tree's persons: an A4 card for each, with what the tree knows of them and
// who their nearest relatives are. The font is embedded so Cyrillic names print anywhere.
import PDFDocument from 'pdfkit';
import { documentFontsOnce, type DocumentFonts } from './documentFonts';
import { pageText } from './pageText';
import { fullName, lifeDates, shortName, type Dated } from './personTexts';
import { cachedMeasure, wrapText, type Measure } from './wrapText';

export type DocumentPerson = Dated & {
  human_id: number;
  name: string | null;
  lastname: string | null;
  maiden_name: string | null;
  patronymic: string | null;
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

const DARK = '#212529';
const GREY = '#6c757d';
const MARGIN = 50;
const HEADER_HEIGHT = 30;
const CARD_GAP = 8;
const PADDING = 10;
const LABEL_WIDTH = 80;
const NAME = { font: 'Roboto Bold', size: 13, lineHeight: 17 };
const FIELD = { font: 'Roboto', size: 10, lineHeight: 13 };
/** A name longer than this many lines ends with an ellipsis. */
export const DOCUMENT_NAME_LINES = 2;
/**
 * A field longer than this many lines (a long list of children) ends with an ellipsis, so that
 * every card fits on one page.
 */
export const DOCUMENT_FIELD_LINES = 8;

function cardFields(
  person: DocumentPerson,
  input: DocumentInput,
  byId: Map<number, DocumentPerson>,
): [string, string][] {
  const names = (ids: (number | null)[]) =>
    ids
      .filter((id): id is number => !!id && byId.has(id))
      .map((id) => shortName(byId.get(id)!))
      .join(', ');
  const fields: [string, string][] = [
    [labels.maidenName, (person.maiden_name ?? '').trim()],
    [labels.lifeDates, lifeDates(person)],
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
  ];
  return fields.filter(([, text]) => text);
}

type Card = { name: string[]; fields: { label: string; lines: string[] }[]; height: number };

type Measures = { name: Measure; field: Measure; nameWidth: number; valueWidth: number };

function cardOf(
  person: DocumentPerson,
  input: DocumentInput,
  byId: Map<number, DocumentPerson>,
  m: Measures,
): Card {
  const name = wrapText(fullName(person), m.nameWidth, DOCUMENT_NAME_LINES, m.name);
  const fields = cardFields(person, input, byId).map(([label, text]) => ({
    label: `${label}:`,
    lines: wrapText(text, m.valueWidth, DOCUMENT_FIELD_LINES, m.field),
  }));
  const fieldLines = fields.reduce((sum, f) => sum + f.lines.length, 0);
  const height =
    PADDING + name.length * NAME.lineHeight + 4 + fieldLines * FIELD.lineHeight + PADDING;
  return { name, fields, height };
}

/**
 * The document is written page by page: the cards' heights are known from their wrapped
 * lines, so the pages are counted first and each page is finished, numbered and let go of
 * before the next one begins. Its memory stays that of one page whatever the tree's size.
 */
export function humansDocument(
  input: DocumentInput,
  fonts: DocumentFonts = documentFontsOnce(),
): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margins: { top: 0, bottom: 0, left: 0, right: 0 },
    autoFirstPage: false,
    info: { Title: input.title },
  });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  // The text layer takes a font object as it takes a file, though its types name files only.
  doc.registerFont('Roboto', fonts.regular as unknown as PDFKit.Mixins.PDFFontSource);
  doc.registerFont('Roboto Bold', fonts.bold as unknown as PDFKit.Mixins.PDFFontSource);
  const byId = new Map(input.persons.map((p) => [p.human_id, p]));
  const [pageWidth, pageHeight] = [595.28, 841.89];
  const width = pageWidth - 2 * MARGIN;
  const top = MARGIN + HEADER_HEIGHT;
  const bottom = pageHeight - MARGIN;
  const measureIn = (font: string, size: number) =>
    cachedMeasure((text) => doc.font(font).fontSize(size).widthOfString(text));
  const measures: Measures = {
    name: measureIn(NAME.font, NAME.size),
    field: measureIn(FIELD.font, FIELD.size),
    nameWidth: width - 2 * PADDING,
    valueWidth: width - 2 * PADDING - LABEL_WIDTH,
  };
  // Each card is wrapped once: the pages are counted from the cards' heights, then the same
  // cards are drawn. They hold only their lines' texts, far less than the pages they make.
  const cards = input.persons.map((person) => cardOf(person, input, byId, measures));

  // The first card of every page.
  const pageStarts: number[] = [];
  let y = bottom;
  cards.forEach(({ height }, i) => {
    if (y + height > bottom) {
      pageStarts.push(i);
      y = top;
    }
    y += height + CARD_GAP;
  });
  // A tree without persons still makes a document: its title page.
  if (!pageStarts.length) pageStarts.push(0);

  // Every line is placed at its own position: nothing wraps, so nothing starts a page on its
  // own. A page's texts are one text object; the cards' borders follow it.
  pageStarts.forEach((first, page) => {
    doc.addPage({ size: 'A4', margins: { top: 0, bottom: 0, left: 0, right: 0 } });
    const text = pageText(doc);
    text.font('Roboto Bold', 12);
    text.color(DARK);
    const [title] = wrapText(input.title, width, 1, measureIn('Roboto Bold', 12));
    text.line(title ?? '', MARGIN, MARGIN - 10);
    text.font('Roboto', 9);
    text.color(GREY);
    const number = `${labels.page} ${page + 1} / ${pageStarts.length}`;
    text.line(number, MARGIN + (width - doc.widthOfString(number)) / 2, pageHeight - MARGIN + 15);
    const end = pageStarts[page + 1] ?? cards.length;
    const tops: number[] = [];
    let at = top;
    for (let i = first; i < end; i += 1) {
      const { name, fields, height } = cards[i];
      tops.push(at);
      let lineTop = at + PADDING;
      text.font(NAME.font, NAME.size);
      text.color(DARK);
      for (const line of name) {
        text.line(line, MARGIN + PADDING, lineTop);
        lineTop += NAME.lineHeight;
      }
      lineTop += 4;
      // The values, then the labels: one change of colour each, rather than two a field.
      text.font(FIELD.font, FIELD.size);
      const labelTops: number[] = [];
      for (const field of fields) {
        labelTops.push(lineTop);
        for (const line of field.lines) {
          text.line(line, MARGIN + PADDING + LABEL_WIDTH, lineTop);
          lineTop += FIELD.lineHeight;
        }
      }
      text.color(GREY);
      fields.forEach((field, f) => text.line(field.label, MARGIN + PADDING, labelTops[f]));
      at += height + CARD_GAP;
    }
    text.end();
    doc.lineWidth(0.7).strokeColor('#adb5bd');
    tops.forEach((cardTop, c) => {
      doc.roundedRect(MARGIN, cardTop, width, cards[first + c].height, 6).stroke();
    });
  });
  doc.end();
  return done;
}
