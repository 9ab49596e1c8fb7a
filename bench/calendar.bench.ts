// The family calendar as each of its two callers builds it at every change of the persons:
// birthdays, memorial days and wedding anniversaries of a large tree, sorted, with the
// notifications of the tab badge. Distance is told from the relation map the persons store
// computes, so the share of distant persons is that of a real tree.
import type { Lang } from '../src/core/l8n';
import {
  buildCalendarEvents,
  type CalendarFact,
  type CalendarInput,
} from '../src/family/calendar/calendarEvents';
import type { Human } from '../src/family/human';
import { calcRelationsMap } from '../src/family/kinship/relationsMap';
import { isRelativeDistant } from '../src/family/kinship/relationTitles';
import { seededRandom, type Bench } from './harness';
import { generateTree } from './kinship.bench';

const pad = (n: number) => String(n).padStart(2, '0');

// Names repeat in a family as they do in life: a few surnames, the common first names.
const MALE_NAMES = [
  'Иван',
  'Пётр',
  'Алексей',
  'Николай',
  'Сергей',
  'Михаил',
  'Андрей',
  'Дмитрий',
  'Павел',
  'Егор',
  'Виктор',
  'Олег',
  'Артём',
  'Максим',
  'Кирилл',
  'Глеб',
  'Игорь',
  'Юрий',
  'Борис',
  'Фёдор',
];
const FEMALE_NAMES = [
  'Анна',
  'Мария',
  'Елена',
  'Ольга',
  'Татьяна',
  'Галина',
  'Нина',
  'Любовь',
  'Ирина',
  'Марина',
  'Дарья',
  'Софья',
  'Полина',
  'Алиса',
  'Вера',
  'Людмила',
  'Наталья',
  'Светлана',
  'Анастасия',
  'Ксения',
];
const SURNAMES = [
  'Иванов',
  'Кузнецов',
  'Соколов',
  'Лебедев',
  'Морозов',
  'Волков',
  'Петров',
  'Смирнов',
  'Орлов',
  'Черных',
  'Ким',
  'Попов',
  'Васильев',
  'Новиков',
  'Фёдоров',
  'Михайлов',
  'Зайцев',
  'Павлов',
  'Семёнов',
  'Голубев',
  'Виноградов',
  'Богданов',
  'Воробьёв',
  'Белов',
  'Тарасов',
  'Беляев',
  'Комаров',
  'Жуков',
  'Баранов',
  'Титов',
];

/**
 * The generated tree with Russian names, a birth date for nearly everyone, one person in six dead (some by a
 * date, some by notes), and marriage facts for the married couples, one in five recorded on
 * both spouses.
 */
function calendarInput(size: number, marriages: number, keepDistant: boolean, seed: number) {
  const { humans, sourceId } = generateTree(size, seed);
  const next = seededRandom(seed * 31 + 7);
  const today = new Date(2026, 5, 20, 12);
  for (const key in humans) {
    const human = humans[key];
    const female = human.gender === 'female';
    const names = female ? FEMALE_NAMES : MALE_NAMES;
    human.name = names[Math.floor(next() * names.length)];
    const surname = SURNAMES[Math.floor(next() * SURNAMES.length)];
    human.lastname =
      female && !surname.endsWith('х') && surname !== 'Ким' ? `${surname}а` : surname;
    const year = 1900 + Math.floor(next() * 126);
    human.birthdate =
      next() < 0.95
        ? `${year}-${pad(1 + Math.floor(next() * 12))}-${pad(1 + Math.floor(next() * 28))}`
        : null;
    const fate = next();
    if (fate < 0.1)
      human.deathdate = `${Math.min(year + 60, 2025)}-${pad(1 + Math.floor(next() * 12))}-15`;
    else if (fate < 0.15)
      human.death_notes = next() < 0.5 ? `весна ${year + 50}` : `12 мая ${year + 70}`;
    else if (fate < 0.17) human.unknown_death_date = true;
  }
  const facts: CalendarFact[] = [];
  const couples: [Human, Human][] = [];
  for (const key in humans) {
    const human = humans[key];
    for (const p of human.partners) {
      if (p.relationship === 'married' && p.partner_id > human.human_id) {
        couples.push([human, humans[p.partner_id]]);
      }
    }
  }
  for (let i = 0; facts.length < marriages && couples.length > 0; i += 1) {
    const [a, b] = couples[i % couples.length];
    const fact = (holder: Human, partner: Human): CalendarFact => ({
      human_id: holder.human_id,
      rel_human_id: partner.human_id,
      type: 'Marriage',
      date_day: 1 + Math.floor(next() * 28),
      date_month: 1 + Math.floor(next() * 12),
      date_year: 1920 + Math.floor(next() * 105),
    });
    facts.push(fact(a, b));
    if (next() < 0.2 && facts.length < marriages) facts.push(fact(b, a));
  }
  const relations = calcRelationsMap(humans[sourceId], humans);
  const lang: Lang = 'ru';
  const input: CalendarInput = {
    humans,
    isRelativeDistant: (human) => isRelativeDistant(relations, human),
    avatars: {},
    facts,
    keepDistant,
    lang,
    today,
  };
  return input;
}

const bench = (size: number, marriages: number, keepDistant: boolean, goalMs?: number): Bench => ({
  name: `calendar: both lists and the badge, ${size.toLocaleString('en')} persons, ${marriages.toLocaleString('en')} marriages, distant ${keepDistant ? 'kept' : 'left out'}`,
  setup: () => calendarInput(size, marriages, keepDistant, 3),
  run: (input: CalendarInput) => buildCalendarEvents(input).notifications.length,
  goalMs,
  baseline:
    size === 1000
      ? undefined
      : {
          name: `calendar: both lists and the badge, 1,000 persons, 300 marriages, distant ${keepDistant ? 'kept' : 'left out'}`,
        },
});

export const benches: Bench[] = [
  bench(1000, 300, true),
  bench(10000, 3000, true, 50),
  bench(1000, 300, false),
  bench(10000, 3000, false, 50),
];
