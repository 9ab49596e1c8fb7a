// For tests of the export files: a person whose texts test a card's bounds, in the demo tree.
import { DEMO_TREE_ID } from '../devserver/seed';
import { blankPerson, type Store } from '../devserver/store';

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
