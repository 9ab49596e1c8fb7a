/*
 * Connects the route params, the persons in context and the selection hook to the check-box view.
 * The source id picks the person, the hook yields the listed children and the checked ones, and
 * Continue passes the checked ids on to the details editor.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import { l8n } from '../../../core/l8n';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { getTitleForAskWhoAreChildren, useSelectWhoAreChildren } from './useSelectWhoAreChildren';
import { AskWhoAreChildrenComponent } from './views/AskWhoAreChildrenComponent';

/** Which of a person's children a new partner of theirs is the other parent of. */
export function AskWhoAreChildren() {
  useMountMetrika('AskWhoAreChildren');
  const { params } = useRoute<RouteProp<RootStackParamList, 'AskWhoAreChildren'>>();
  const { type, sourceHumanId } = params;
  const navigation = useNavigation();
  const { humans } = useContext(HumansContext);
  // Undefined when the id is not among the loaded persons; the title is then an empty string and
  // Continue still works.
  const person = humans[sourceHumanId];
  const { selectedChildren, selectChild, allChildrenWithoutParent } =
    useSelectWhoAreChildren(person);

  useLayoutEffect(() => {
    navigation.setOptions({ title: l8n('details') });
  }, [navigation]);

  // The question is replaced, so going back from the editor skips it. The ids keep the order of
  // checking, and an empty array is passed when nothing is checked.
  const onContinue = useCallback(
    () =>
      navigation.replace('EditPersonDetails', {
        type,
        selectedChildrenIds: selectedChildren.map((c) => c.human_id),
        sourceFromAddHumanId: sourceHumanId,
      }),
    [navigation, type, selectedChildren, sourceHumanId],
  );

  return (
    <AskWhoAreChildrenComponent
      title={getTitleForAskWhoAreChildren(person)}
      items={allChildrenWithoutParent}
      selectedIds={selectedChildren.map((c) => c.human_id)}
      onToggle={selectChild}
      onContinue={onContinue}
    />
  );
}
