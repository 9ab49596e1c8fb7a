import type fc from 'fast-check';
import {
  generationalFamilyArbitrary,
  tangledFamilyPlanArbitrary,
  type DescribedFamily,
} from '../../../jest/familyGenerator';
import type { Humans } from '../../family/human';
import { family } from './family';

export type GeneratedFamily = { humans: Humans; startId: number };

const asHumans = ({ people, startId }: DescribedFamily): GeneratedFamily => ({
  humans: family(people),
  startId,
});

/** Families whose generations are consistent, as persons maps. */
export const familyArbitrary: fc.Arbitrary<GeneratedFamily> =
  generationalFamilyArbitrary.map(asHumans);

/** Any parent links at all, loops included: the layout must still end and keep its cells apart. */
export const tangledFamilyArbitrary: fc.Arbitrary<GeneratedFamily> =
  tangledFamilyPlanArbitrary.map(asHumans);
