import fc from 'fast-check';
import { family, type PersonEntry } from './family';
import type { Humans } from '../../family/human';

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

export type GeneratedFamily = { humans: Humans; startId: number };

/**
 * Families whose generations are consistent: parents stand one generation up, partners in
 * the same one. Parents are mostly a couple, sometimes not; partners come and go, a few
 * children are adopted, and cousins may marry.
 */
export const familyArbitrary: fc.Arbitrary<GeneratedFamily> = fc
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
    return { humans: family(people), startId: people[start % people.length].id };
  });

/** Any parent links at all, loops included: the layout must still end and keep its cells apart. */
export const tangledFamilyArbitrary: fc.Arbitrary<GeneratedFamily> = fc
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
    return { humans: family(people), startId: (start % n) + 1 };
  });
