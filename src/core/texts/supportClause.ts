import { supportAddress } from './supportAddress';

/**
 * The part of a sentence that gives the support address, or nothing at all while the build
 * has none: a sentence must not end in "write to us at".
 */
export function supportClause(before: string): string {
  return supportAddress ? `${before}${supportAddress}` : '';
}
