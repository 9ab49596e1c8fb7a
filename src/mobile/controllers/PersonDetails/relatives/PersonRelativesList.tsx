import { useContext, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { AccountContext } from '../../../../core/session/AccountContext';
import type { Human } from '../../../../family/human';
import { HumansContext } from '../../../../family/humans/HumansContext';
import { alertPersonChangeRefusal } from '../../../../family/personMutations/alertPersonChangeRefusal';
import { useUpdateRelativeMutation } from '../../../../family/personMutations/personMutations';
import { HumanPopup, type HumanPopupHandle } from '../../../components/HumanPopup/HumanPopup';
import { RelativesListComponent } from '../../../components/RelativesList/RelativesListComponent';
import type { RelativeKind, RelativesPack } from '../../../components/RelativesList/types';
import { useShowOnTheTree } from '../../Map/useShowOnTheTree';
import { getDetachButton } from './detachButtons';
import { usePersonRelativesList } from './usePersonRelativesList';

export type PersonRelativesListProps = {
  humanId: number;
  writeAccess?: boolean;
  restrictNavigation?: boolean;
};

const hasRows = (pack: RelativesPack) =>
  pack.partners.length + pack.children.length + pack.adoptedChildren.length + pack.siblings.length >
    0 || !!(pack.father || pack.mother || pack.adoptedFather || pack.adoptedMother);

/** The card's relatives tab: the person's close relatives, then those its other cards add. */
export function PersonRelativesList({
  humanId,
  writeAccess: writeProp,
  restrictNavigation = false,
}: PersonRelativesListProps) {
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const { getPersonRelativesList, doChangePartnerRelationship } = usePersonRelativesList();
  const updateRelative = useUpdateRelativeMutation();
  const popup = useRef<HumanPopupHandle>(null);
  const showOnTheTree = useShowOnTheTree();
  const writeAccess = typeof writeProp === 'boolean' ? writeProp : !!currentTree.write_access;
  const { relatives, linkedRelatives } = useMemo(
    () => getPersonRelativesList(humanId),
    [getPersonRelativesList, humanId],
  );

  const onHumanPress = (human: Human, where: RelativeKind) => {
    const person = humans[humanId];
    const detach = humanId && writeAccess ? getDetachButton(humans, person, human, where) : null;
    const additionalButtons = detach
      ? [
          {
            title: l8n(detach.key),
            destructive: true,
            onPress: () => {
              updateRelative(person?.tree_id ?? 0, detach.record).catch(alertPersonChangeRefusal);
            },
          },
        ]
      : [];
    popup.current?.open({
      human,
      onShowOnTheTree: showOnTheTree,
      additionalButtons,
      hideAddRelativeButton: true,
      writeAccess,
    });
  };

  return (
    <View testID="PersonRelativesList">
      <RelativesListComponent
        alwaysShowHeader
        haveItems={[relatives, ...linkedRelatives].some(hasRows)}
        relatives={relatives}
        linkedRelatives={linkedRelatives}
        onHumanPress={restrictNavigation ? undefined : onHumanPress}
        doChangePartnerRelationship={
          writeAccess ? (...args) => void doChangePartnerRelationship(...args) : undefined
        }
      />
      <HumanPopup ref={popup} />
    </View>
  );
}
