// For tests of the export files: a person whose texts test a card's bounds, in the demo tree.
import type { DocumentInput, DocumentPerson } from '../devserver/exports/humansDocument';
import { humansOfTreeForApp } from '../devserver/resolvers/family';
import { familyData } from '../devserver/resolvers/familyData';
import { DEMO_TREE_ID, seedStore } from '../devserver/seed';
import { blankPerson, type Store } from '../devserver/store';
import { generatedHumans } from './generatedMap';

export const LONG_NAMED_ID = 6;
/** Last name, first name and patronymic as the document writes them: 60 characters. */
export const LONG_FULL_NAME = 'Верхнеднепровская-Оболенская Александра-Мария Константиновна';
export const EXTRA_PARTNERS = [
  { human_id: 9001, name: 'Святослав', lastname: 'Верхнеднепровский-Оболенский' },
  { human_id: 9002, name: 'Ростислав', lastname: 'Константинопольский' },
  { human_id: 9003, name: 'Вячеслав', lastname: 'Преображенский-Задунайский' },
];

/**
 * Galina of the demo tree gets a 60-character name, dates known only as words and three more
 * partners besides her husband: four in all.
 */
export function giveLongNamedPartners(store: Store): void {
  const galina = store.humans.get(LONG_NAMED_ID)!;
  Object.assign(galina, {
    lastname: 'Верхнеднепровская-Оболенская',
    name: 'Александра-Мария',
    patronymic: 'Константиновна',
    birthdate: null,
    deathdate: null,
    birth_notes: '1918 г.',
    death_notes: 'весна 1990',
  });
  for (const partner of EXTRA_PARTNERS) {
    store.humans.set(
      partner.human_id,
      blankPerson(partner.human_id, DEMO_TREE_ID, {
        name: partner.name,
        lastname: partner.lastname,
        gender: 'male',
        partners: [{ partner_id: LONG_NAMED_ID, relationship: 'divorced' }],
      }),
    );
    galina.partners.push({ partner_id: partner.human_id, relationship: 'divorced' });
  }
}

// Plain names and dates, and texts the font does more with than kerning pairs: ligatures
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
