import type { Tree } from '../../../core/session/AccountContext';
import type { Human } from '../../../family/human';

/** A living person of a writable tree, without an account and not the user, may be invited. */
export function canInviteHuman(
  human: Pick<
    Human,
    'human_id' | 'tree_id' | 'unknown_death_date' | 'deathdate' | 'death_notes' | 'has_account'
  >,
  currentTree: Pick<Tree, 'tree_id' | 'human_id' | 'write_access'>,
): boolean {
  return (
    human.human_id !== currentTree.human_id &&
    !human.unknown_death_date &&
    !human.deathdate &&
    !human.death_notes &&
    !!currentTree.write_access &&
    human.tree_id === currentTree.tree_id &&
    !human.has_account
  );
}
