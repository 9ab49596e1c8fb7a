// Name prediction as the person editor asks for it: the patronymic tables composed and their
// four lookup maps built (once per process in the app), then many predictions of each rule
// over generated families of different sizes and shapes.
import { IGender, type IRelationsLevel0 } from '../src/core/enums';
import type { Human, Humans } from '../src/family/human';
import { composePatronymicTables } from '../src/family/namePrediction/patronymicTables';
import {
  buildPatronymicMaps,
  predictLastName,
  predictName,
  predictPatronymic,
} from '../src/family/namePrediction/predictions';
import { seededRandom, type Bench } from './harness';
import { generateTree } from './kinship.bench';

const PREDICTIONS = 10_000;
const kinds: IRelationsLevel0[] = [
  'son',
  'daughter',
  'brother',
  'sister',
  'father',
  'mother',
  'adopted_son',
  'adopted_daughter',
  'adopted_father',
  'adopted_mother',
];
const surnames = ['Соколов', 'Соколова', 'Шевченко', 'Вишневская', 'Пугачёв', 'Ким', 'Берия'];

type Input = { humans: Humans; list: Human[]; kinds: IRelationsLevel0[] };

/**
 * A generated tree with names, surnames and patronymics: first names from the son table,
 * every fourth one not in it, surnames of every ending and of none.
 */
function family(size: number, seed: number): Input {
  const { humans } = generateTree(size, seed);
  const next = seededRandom(seed * 7 + 1);
  const { male } = composePatronymicTables();
  const named: Humans = {};
  for (const h of Object.values(humans)) {
    const [name, patronymic] = male[Math.floor(next() * male.length)];
    named[h.human_id] = {
      ...h,
      name: next() < 0.25 ? 'Зорг' : name,
      lastname: surnames[Math.floor(next() * surnames.length)],
      patronymic: h.gender === IGender.Male ? patronymic : patronymic.replace(/ич$/, 'на'),
    };
  }
  const list = Object.values(named);
  return { humans: named, list, kinds: list.map(() => kinds[Math.floor(next() * kinds.length)]) };
}

function repeat(input: Input, predict: (h: Human, kind: IRelationsLevel0) => unknown) {
  let found = 0;
  for (let i = 0; i < PREDICTIONS; i += 1) {
    const at = i % input.list.length;
    if (predict(input.list[at], input.kinds[at])) found += 1;
  }
  return found;
}

const none = () => false;

const predictionBenches = (size: number, seed: number): Bench[] => [
  {
    name: `name prediction: 10,000 last names, ${size} persons`,
    setup: () => family(size, seed),
    run: (input: Input) => repeat(input, (h, kind) => predictLastName(h, kind, input.humans, none)),
    goalMs: 20,
  },
  {
    name: `name prediction: 10,000 patronymics, ${size} persons`,
    setup: () => family(size, seed),
    run: (input: Input) => repeat(input, (h, kind) => predictPatronymic(h, kind, input.humans)),
    goalMs: 20,
  },
  {
    name: `name prediction: 10,000 fathers' names, ${size} persons`,
    setup: () => family(size, seed),
    run: (input: Input) => repeat(input, (h) => predictName(h, 'father')),
    goalMs: 20,
  },
];

export const benches: Bench[] = [
  {
    name: 'name prediction: tables composed and four maps built',
    setup: () => null,
    run: () => {
      const { male, female } = composePatronymicTables();
      return buildPatronymicMaps(male, female);
    },
    goalMs: 20,
  },
  ...predictionBenches(200, 3),
  ...predictionBenches(5_000, 11),
  ...predictionBenches(50_000, 5),
];
