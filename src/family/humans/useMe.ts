import { useContext } from 'react';
import { AccountContext } from '../../core/session/AccountContext';
import type { Human } from '../human';
import { HumansContext } from './HumansContext';

/** The account's own person in the current tree, once the persons are loaded. */
export function useMe(): Human | undefined {
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  return humans[currentTree.human_id];
}
