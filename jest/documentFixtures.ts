// For tests of the persons document: the families it is drawn for.
import type { DocumentInput, DocumentPerson } from '../devserver/exports/humansDocument';
import { humansOfTreeForApp } from '../devserver/resolvers/family';
import { familyData } from '../devserver/resolvers/familyData';
import { DEMO_TREE_ID, seedStore } from '../devserver/seed';
import { giveLongNamedPartners } from './exportFixtures';
import { generatedHumans } from './generatedMap';

// Plain names, and names the font does more with than kerning pairs: ligatures
// ("fi"), a dotted i before a mark, marks, Greek, a capital T kerned against a space.
export const DOCUMENT_NAMES = [
  ['Иванов', 'Пётр', 'Сергеевич'],
  ['Верхнеднепровская-Оболенская', 'Александра-Мария', 'Константиновна'],
  ['Griffin', 'Fiona', null],
  ['Tatum', 'Tyler', null],
  ['Müller', 'Jürgen', null],
  ['Сло́бода', 'Ю́лия', 'и\u0307'],
  ['Παπαδόπουλος', 'Νίκος', null],
  ['ГАЗ', 'Т', 'ВТ'],
  ['O’Neil', 'Zoë', '№ 5'],
];

/** A generated family named from `DOCUMENT_NAMES` in turn, with places in both alphabets. */
export function generatedDocumentInput(size: number): DocumentInput {
  const persons = Object.values(generatedHumans(size, 5).humans).map((h, i) => {
    const [lastname, name, patronymic] = DOCUMENT_NAMES[i % DOCUMENT_NAMES.length];
    return { ...h, lastname: `${lastname}${i % 3 ? '' : ` ${i}`}`, name, patronymic };
  }) as DocumentPerson[];
  const places = Object.fromEntries(
    persons.map((p, i) => [p.human_id, i % 2 ? ['Москва', 'Официальная, 5'] : ['Tver’']]),
  );
  return { title: 'Family of Тверь', persons, places };
}

/** The demo tree's document, with Galina's long texts (`giveLongNamedPartners`). */
export function demoDocumentInput(): DocumentInput {
  const store = seedStore();
  giveLongNamedPartners(store);
  const places: Record<number, string[]> = {};
  for (const fact of familyData(store).facts.get(DEMO_TREE_ID) ?? []) {
    if (fact.place?.trim()) (places[fact.human_id] ??= []).push(fact.place.trim());
  }
  const persons = humansOfTreeForApp(store, DEMO_TREE_ID, false) as DocumentPerson[];
  return { title: store.trees.get(DEMO_TREE_ID)!.title, persons, places };
}
