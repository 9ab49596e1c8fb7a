import { useCallback, useContext } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import { l8n } from '../../../core/l8n';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { AllRelativesList } from '../AllRelativesList/AllRelativesList';
import { isPossibleToLinkPerson, type LinkRelation } from './isPossibleToLinkPerson';

export type SelectLinkToHumanProps = {
  relation: LinkRelation;
  fromHumanId: number;
  onSelect(human_id: number): void;
};

/** The tree's persons who may be added once more as the new relative. */
export function SelectLinkToHuman({ relation, fromHumanId, onSelect }: SelectLinkToHumanProps) {
  useMountMetrika('SelectLinkToHuman');
  const { humans } = useContext(HumansContext);
  const fromHuman = humans[fromHumanId];
  const filter = useCallback(
    (candidate: Human) =>
      !!fromHuman &&
      isPossibleToLinkPerson({ fromHuman, sourceHumanOfLink: candidate, relation, humans }),
    [fromHuman, relation, humans],
  );
  return (
    <AllRelativesList
      header={l8n('select_from_relatives_list_desc')}
      pronounRelationShip
      filter={filter}
      onPress={(human) => onSelect(human.human_id)}
    />
  );
}
