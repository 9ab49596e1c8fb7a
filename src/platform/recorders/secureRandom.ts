import { randomUUID } from 'node:crypto';
import type { SecureRandom } from '../secureRandom.types';

export const recorded = {
  given: [] as string[],
  reset() {
    this.given = [];
  },
};

export const secureRandom: SecureRandom = {
  randomUUID() {
    const value = randomUUID();
    recorded.given.push(value);
    return value;
  },
};
