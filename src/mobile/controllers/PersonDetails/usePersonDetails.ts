import { useContext, useMemo } from 'react';
import { config } from '../../../core/config';
import { AccountContext } from '../../../core/session/AccountContext';
import { useCurrentLang } from '../../../core/useCurrentLang';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useRelations } from '../../../family/humans/useRelations';
import { canInviteHuman } from '../Map/canInviteHuman';
import { getBirthdayString } from './birthAndDeath';

export type PersonDetailsValue = {
  human: Human | undefined;
  isPersonFromLinkedTree: boolean;
  birthDateString: string;
  canBeInvited: boolean;
  /** The person the card's avatar, facts and photos are of: a duplicate card's original. */
  targetHumanId: number;
  relationTitle: string;
};

/** Whether the person of the nearest persons map may be invited into the current tree. */
export function useCanBeInvited(humanId: number): boolean {
  const human = useContext(HumansContext).humans[humanId];
  const { currentTree } = useContext(AccountContext);
  return human ? canInviteHuman(human, currentTree) : false;
}

export function usePersonDetails(humanId: number): PersonDetailsValue {
  const human = useContext(HumansContext).humans[humanId];
  const { currentTree } = useContext(AccountContext);
  const { getRelationTitle } = useRelations();
  const invitable = useCanBeInvited(humanId);
  const lang = useCurrentLang();
  return useMemo(
    () => ({
      human,
      isPersonFromLinkedTree: !!human && human.tree_id !== currentTree.tree_id,
      birthDateString: human ? getBirthdayString(human) : '',
      canBeInvited: !!human?.writeAccess && invitable,
      targetHumanId: human?.link_to_human_id || human?.human_id || 0,
      relationTitle: getRelationTitle(humanId, !config.publicTreeMode),
    }),
    // The texts are in the interface language: a change of it builds them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [human, currentTree.tree_id, invitable, getRelationTitle, humanId, lang],
  );
}
