/*
 * Runs the layout engine and a plain reference version on the same input and demands equal cells,
 * equal connecting lines and the same persons reported for loops. `sameLayout` does one such
 * comparison, and the tests feed it random families, tangled links, large seeded families and a
 * grid of family shapes. The kinship walks are compared in the same way, without a layout. Both
 * versions read the same persons object, so the comparison depends on neither of them changing it.
 */
import fc from 'fast-check';
import {
  familyArbitrary,
  tangledFamilyArbitrary,
  type GeneratedFamily,
} from './__tests__/familyArbitrary';
import * as reference from './__tests__/referenceLayout';
import * as referenceKinship from './__tests__/referenceLayout/kinship';
import * as kinship from './kinship';
import { generateFamily } from '../../bench/layout.bench';
import { familyShapeNames, generateShapedFamily, startNames } from '../../bench/layoutFamilies';
import { withCycleHandler } from './cycleReport';
import { computeSVGLines } from './svgLines';
import { treeCalculator } from './treeCalculator';
import type { TreeCalculatorArgs } from './types';

/**
 * The excluded ids are drawn without looking at the family, so they may repeat or match nobody.
 */
const options = fc.record({
  femaleCardInLeftFromMan: fc.boolean(),
  reverse: fc.boolean(),
  isFatherBranchCollapsed: fc.boolean(),
  isMotherBranchCollapsed: fc.boolean(),
  excludedHumanIds: fc.array(fc.integer({ min: 1, max: 40 }), { maxLength: 3 }),
  compactMode: fc.boolean(),
});

/**
 * Taken from the generator, so an option added there must also be filled in wherever a set is
 * written by hand, or the code does not compile.
 */
type LayoutOptions = typeof options extends fc.Arbitrary<infer T> ? T : never;

function sameLayout({ humans, startId }: GeneratedFamily, opts: LayoutOptions) {
  // `compactMode` concerns only the lines, so it is kept out of the layout arguments.
  const { compactMode, ...layoutOptions } = opts;
  const fastCycles: number[] = [];
  const plainCycles: number[] = [];
  const args: TreeCalculatorArgs = { startHuman: humans[startId], humans, ...layoutOptions };
  const fast = treeCalculator({ ...args, onCycle: (id) => fastCycles.push(id) });
  // The reference gets no `onCycle`; its loops are caught by putting a handler around the whole
  // call.
  const plain = withCycleHandler(
    (id) => plainCycles.push(id),
    () => reference.treeCalculator(args),
  );
  // A run that cuts a loop says so. The plain version walks the centred ancestor anew on
  // every call and reports its loop each time; the engine walks it once, so only who is
  // reported is compared, not how often.
  expect(new Set(fastCycles)).toEqual(new Set(plainCycles));
  // The order of the record decides which gap sits under 0 and how callers walk it.
  expect(Object.entries(fast)).toEqual(Object.entries(plain));
  const lineArgs = {
    humans,
    item_width: 230,
    item_height: 140,
    compactMode,
    reverseMode: !!opts.reverse,
  };
  // Each version draws lines from its own cells, so a difference here with equal cells points to
  // the line code.
  expect(computeSVGLines({ ...lineArgs, renderedPositions: fast })).toEqual(
    reference.computeSVGLines({ ...lineArgs, renderedPositions: plain }),
  );
}

describe('the layout against its plain version', () => {
  // Stands in the describe body, so it runs while the tests are being collected, before the first
  // of them starts.
  jest.useFakeTimers();

  it('gives the same cells and lines on generated families', () => {
    // `sameLayout` returns nothing and fails by throwing from `expect`; fast-check then shrinks
    // the family and the options to a smaller failing case.
    fc.assert(fc.property(familyArbitrary, options, sameLayout), { numRuns: 250 });
  });

  it('gives the same cells and lines on tangled links', () => {
    fc.assert(fc.property(tangledFamilyArbitrary, options, sameLayout), { numRuns: 300 });
  });

  it('walks the same kinship on generated families', () => {
    fc.assert(
      fc.property(familyArbitrary, fc.boolean(), ({ humans, startId }, includePartners) => {
        const args = { human_id: startId, humans, includePartners };
        expect(kinship.getBloodRelatives(args)).toEqual(referenceKinship.getBloodRelatives(args));
        // Spreading into arrays makes the order count, which `toEqual` ignores for a Set or a Map.
        expect([...kinship.getDescendants(args)]).toEqual([
          ...referenceKinship.getDescendants(args),
        ]);
        expect(kinship.getAncestors(args)).toEqual(referenceKinship.getAncestors(args));
        const direct = kinship.getDirectAncestors(humans[startId], humans);
        const plain = referenceKinship.getDirectAncestors(humans[startId], humans);
        expect([...direct.directAncesors]).toEqual([...plain.directAncesors]);
        expect([...direct.ancestorLevels]).toEqual([...plain.ancestorLevels]);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    [400, 1],
    [400, 2],
    [400, 3],
    [1500, 4],
  ])('gives the same cells and lines on a family of %d (seed %d)', (size, seed) => {
    // One family serves both card orders, so the four rows make eight comparisons. These cases are
    // not shrunk; the size and seed in the title identify a failing one.
    const { humans, startHuman } = generateFamily(size, seed);
    for (const femaleCardInLeftFromMan of [false, true]) {
      sameLayout(
        { humans, startId: startHuman.human_id },
        {
          femaleCardInLeftFromMan,
          reverse: false,
          isFatherBranchCollapsed: false,
          isMotherBranchCollapsed: false,
          excludedHumanIds: [],
          compactMode: true,
        },
      );
    }
  });
});

describe('the layout against its plain version on every family shape', () => {
  jest.useFakeTimers();

  const plain: LayoutOptions = {
    femaleCardInLeftFromMan: false,
    reverse: false,
    isFatherBranchCollapsed: false,
    isMotherBranchCollapsed: false,
    excludedHumanIds: [],
    compactMode: true,
  };
  // Between them every option is on once and off once; the hidden persons are the parents
  // of the collapsed side's parent, as the map hides them.
  const optionSets = (humans: GeneratedFamily['humans'], startId: number): LayoutOptions[] => {
    const start = humans[startId];
    const father = start.father_id ? humans[start.father_id] : undefined;
    const mother = start.mother_id ? humans[start.mother_id] : undefined;
    // Drops null, undefined and 0. When the father or mother is missing the list is empty, and the
    // collapsed flag is then tried with nobody excluded.
    const ids = (...list: (number | null | undefined)[]) => list.filter((id): id is number => !!id);
    return [
      plain,
      { ...plain, femaleCardInLeftFromMan: true, reverse: true, compactMode: false },
      {
        ...plain,
        isFatherBranchCollapsed: true,
        excludedHumanIds: ids(father?.father_id, father?.mother_id),
      },
      {
        ...plain,
        femaleCardInLeftFromMan: true,
        isMotherBranchCollapsed: true,
        excludedHumanIds: ids(mother?.father_id, mother?.mother_id),
        compactMode: false,
      },
    ];
  };

  // Each shape is combined with three seeds and every start name. `as const` keeps a row a tuple,
  // so the test's parameters get their own types.
  const cases = familyShapeNames.flatMap((shape) =>
    [11, 12, 13].flatMap((seed) => startNames.map((start) => [shape, seed, start] as const)),
  );

  it.each(cases)(
    'gives the same cells and lines on the %s family (seed %d) from its %s',
    (shape, seed, start) => {
      // The family is generated inside the test, so collecting the cases builds only their labels.
      const { humans, starts } = generateShapedFamily(shape, 260, seed);
      const startId = starts[start].human_id;
      // All four option sets run on the same persons, so a layout that changed them would affect
      // the sets after it.
      for (const opts of optionSets(humans, startId)) sameLayout({ humans, startId }, opts);
    },
  );
});
