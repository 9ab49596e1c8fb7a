// Generated families as plain data: ids, genders and links, no app record. It imports no app
// module, so that the development server, the benches and the tests can all grow the same
// families from the same seed.
import fc from 'fast-check';

/** A small seeded generator: the same numbers on every run, so figures of two runs compare. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type PlainPerson = [
  id: number,
  gender: 'm' | 'f',
  links: { father?: number; mother?: number; adoptedFather?: number; adoptedMother?: number },
];

/** Husband first; a divorced couple is marked. */
export type PlainCouple = [husband: number, wife: number, divorced?: 'divorced'];

export type GrownFamily = {
  people: PlainPerson[];
  couples: PlainCouple[];
  siblings: [number, number][];
  /** A person of a middle generation with parents: the walks go both up and down from it. */
  sourceId: number;
  generations: number;
};

/**
 * A tree grown generation by generation from a few founder couples: most children marry
 * someone from outside (some with parents of their own, who become in-laws), a few couples
 * divorce and remarry, a few children are adopted.
 */
export function growFamily(
  size: number,
  seed = 1,
  founders = Math.max(2, Math.round(size / 2500)),
): GrownFamily {
  const next = seededRandom(seed);
  const people: PlainPerson[] = [];
  const couples: PlainCouple[] = [];
  const siblings: [number, number][] = [];
  const generationOf = new Map<number, number>();
  let lastId = 0;
  const add = (gender: 'm' | 'f', generation: number, links: PlainPerson[2] = {}) => {
    lastId += 1;
    people.push([lastId, gender, links]);
    generationOf.set(lastId, generation);
    return lastId;
  };

  let couplesOfGeneration: [number, number][] = [];
  for (let i = 0; i < founders; i += 1) {
    const husband = add('m', 0);
    const wife = add('f', 0);
    couples.push([husband, wife]);
    couplesOfGeneration.push([husband, wife]);
  }

  let generation = 0;
  while (lastId < size && couplesOfGeneration.length > 0) {
    generation += 1;
    const nextCouples: [number, number][] = [];
    for (const [father, mother] of couplesOfGeneration) {
      if (lastId >= size) break;
      const children: number[] = [];
      const count = Math.floor(next() * 5); // 0 to 4
      for (let c = 0; c < count; c += 1) {
        const links =
          next() < 0.04 ? { adoptedFather: father, adoptedMother: mother } : { father, mother };
        children.push(add(next() < 0.5 ? 'm' : 'f', generation, links));
      }
      for (let a = 0; a < children.length; a += 1) {
        for (let b = a + 1; b < children.length; b += 1) siblings.push([children[a], children[b]]);
      }
      for (const child of children) {
        if (next() >= 0.8) continue;
        const [, childGender] = people[child - 1];
        const spouseGender = childGender === 'm' ? 'f' : 'm';
        let spouseLinks: PlainPerson[2] = {};
        if (next() < 0.3) {
          const inLawFather = add('m', generation - 1);
          const inLawMother = add('f', generation - 1);
          couples.push([inLawFather, inLawMother]);
          spouseLinks = { father: inLawFather, mother: inLawMother };
        }
        const spouse = add(spouseGender, generation, spouseLinks);
        const couple: [number, number] = childGender === 'm' ? [child, spouse] : [spouse, child];
        if (next() < 0.1) {
          couples.push([couple[0], couple[1], 'divorced']);
          const second = add(spouseGender, generation);
          const remarried: [number, number] =
            childGender === 'm' ? [child, second] : [second, child];
          couples.push(remarried);
          nextCouples.push(remarried);
        } else {
          couples.push(couple);
        }
        nextCouples.push(couple);
      }
    }
    couplesOfGeneration = nextCouples;
  }

  const middle = Math.max(2, Math.round(generation * 0.6));
  const source =
    people.find(([id, , links]) => generationOf.get(id) === middle && links?.father) ??
    people[people.length - 1];
  return { people, couples, siblings, sourceId: source[0], generations: generation };
}

/**
 * Any links at all among the given ids, and to ids outside them (0 and 99): cycles, a person
 * as its own parent or partner, children who do not name their parents. Values are passed in,
 * so that the records come out typed as the caller's.
 */
export function anyLinksArbitrary<Gender, Child, Partner>(
  ids: number[],
  values: { genders: Gender[]; childRelations: Child[]; partnerRelations: Partner[] },
  withAdoptedFather = false,
) {
  const anyId = fc.constantFrom(0, 99, ...ids);
  const person = fc.record({
    gender: fc.constantFrom(...values.genders),
    father_id: anyId,
    mother_id: anyId,
    ...(withAdoptedFather ? { adopted_father_id: anyId } : {}),
    children: fc.array(
      fc.record({ child_id: anyId, relationship: fc.constantFrom(...values.childRelations) }),
      { maxLength: 4 },
    ),
    partners: fc.array(
      fc.record({ partner_id: anyId, relationship: fc.constantFrom(...values.partnerRelations) }),
      { maxLength: 3 },
    ),
  });
  return fc.array(person, { minLength: ids.length, maxLength: ids.length });
}

/** One person of a small described family; partners and siblings are linked on both sides. */
export type PersonEntry = {
  id: number;
  female?: boolean;
  father?: number;
  mother?: number;
  adoptedFather?: number;
  adoptedMother?: number;
  /** Partner ids; a negative entry marks a divorce. Links are made on both sides. */
  partners?: number[];
  born?: string;
  bornNotes?: string;
};

export type DescribedFamily = { people: PersonEntry[]; startId: number };

const personPlan = fc.record({
  generation: fc.integer({ min: 0, max: 3 }),
  female: fc.boolean(),
  father: fc.option(fc.nat(), { freq: 3 }),
  mother: fc.option(fc.nat(), { freq: 3 }),
  parentsCouple: fc.integer({ min: 0, max: 9 }),
  partners: fc.array(fc.nat(), { maxLength: 2 }),
  divorced: fc.boolean(),
  adopted: fc.option(fc.nat(), { freq: 12 }),
  born: fc.option(fc.integer({ min: 1900, max: 2020 }), { freq: 4 }),
  // Some dates are typed freely, some of those cannot be read, and years repeat often.
  bornAs: fc.constantFrom('date', 'date', 'year note', 'month note', 'unreadable note'),
});

function birth(year: number, as: string): Pick<PersonEntry, 'born' | 'bornNotes'> {
  if (as === 'year note') return { bornNotes: `${year} г.` };
  if (as === 'month note') return { bornNotes: `May ${year}` };
  if (as === 'unreadable note') return { bornNotes: `около ${year}` };
  return { born: `${year - (year % 5)}-01-01` };
}

/**
 * Families whose generations are consistent: parents stand one generation up, partners in
 * the same one. Parents are mostly a couple, sometimes not; partners come and go, a few
 * children are adopted, and cousins may marry.
 */
export const generationalFamilyArbitrary: fc.Arbitrary<DescribedFamily> = fc
  .record({
    plans: fc.array(personPlan, { minLength: 1, maxLength: 40, size: 'medium' }),
    start: fc.nat(),
  })
  .map(({ plans, start }) => {
    const people: PersonEntry[] = plans.map((plan, i) => ({
      id: i + 1,
      female: plan.female,
      ...(plan.born === null ? {} : birth(plan.born, plan.bornAs)),
    }));
    const inGeneration = (generation: number, female: boolean) =>
      people.filter((s, i) => plans[i].generation === generation && !!s.female === female);
    const pick = <T>(list: T[], n: number | null): T | undefined =>
      n === null || list.length === 0 ? undefined : list[n % list.length];
    const partnersOf = new Map<number, number[]>();
    const link = (a: number, b: number, divorced: boolean) => {
      const list = partnersOf.get(a) ?? [];
      if (a === b || list.some((p) => Math.abs(p) === b)) return;
      list.push(divorced ? -b : b);
      partnersOf.set(a, list);
    };
    plans.forEach((plan, i) => {
      const person = people[i];
      const father = pick(inGeneration(plan.generation + 1, false), plan.father);
      const mother = pick(inGeneration(plan.generation + 1, true), plan.mother);
      person.father = father?.id;
      person.mother = mother?.id;
      if (father && mother && plan.parentsCouple > 0) link(father.id, mother.id, plan.divorced);
      for (const n of plan.partners) {
        const partner = pick(inGeneration(plan.generation, !plan.female), n);
        if (partner) link(person.id, partner.id, plan.divorced && n % 2 === 0);
      }
      if (plan.adopted !== null) {
        const adoptive = pick(
          inGeneration(plan.generation + 1, plan.adopted % 2 === 0),
          plan.adopted,
        );
        if (adoptive?.female) person.adoptedMother = adoptive.id;
        else if (adoptive) person.adoptedFather = adoptive.id;
      }
    });
    for (const person of people) person.partners = partnersOf.get(person.id);
    return { people, startId: people[start % people.length].id };
  });

/** Any parent links at all, loops included: whatever walks them must still end. */
export const tangledFamilyPlanArbitrary: fc.Arbitrary<DescribedFamily> = fc
  .record({
    links: fc.array(
      fc.record({
        father: fc.option(fc.nat(), { freq: 2 }),
        mother: fc.option(fc.nat(), { freq: 2 }),
        partner: fc.option(fc.nat(), { freq: 2 }),
      }),
      { minLength: 1, maxLength: 12 },
    ),
    start: fc.nat(),
  })
  .map(({ links, start }) => {
    const n = links.length;
    const id = (k: number | null) => (k === null ? undefined : (k % n) + 1);
    const people: PersonEntry[] = links.map((l, i) => ({
      id: i + 1,
      female: i % 2 === 1,
      father: id(l.father),
      mother: id(l.mother),
      partners: l.partner === null || id(l.partner) === i + 1 ? [] : [id(l.partner) as number],
    }));
    return { people, startId: (start % n) + 1 };
  });
