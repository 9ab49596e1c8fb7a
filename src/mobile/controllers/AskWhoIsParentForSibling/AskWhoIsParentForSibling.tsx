/*
 * Asks who the parents of a new sibling are and passes the answer to the person editor. The route
 * gives the sibling type and the person it starts from; the hook turns these and the user's picks
 * into rows, locks and the values for the editor. The view reports presses straight back to the
 * hook's setters, and the header button and the view's button share one continue action.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import { l8n } from '../../../core/l8n';
import { RightButton } from '../../components/RightButton';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import {
  getTitleForAskWhoParentForSiblingScreen,
  useAskWhoIsParentForSibling,
} from './useAskWhoIsParentForSibling';
import { AskWhoIsParentForSiblingComponent } from './views/AskWhoIsParentForSiblingComponent';

/** The parents of a new brother or sister, before the editor adds them as a parent's child. */
export function AskWhoIsParentForSibling() {
  useMountMetrika('AskWhoIsParentForSibling');
  const { params } = useRoute<RouteProp<RootStackParamList, 'AskWhoIsParentForSibling'>>();
  const { type, sourceFromAddHumanId } = params;
  const navigation = useNavigation();
  const state = useAskWhoIsParentForSibling({ source_human_id: sourceFromAddHumanId, type });
  const { newType, newSourceHumanId, newAnotherParentId } = state;

  // Replaces this screen rather than pushing over it, so the question is not left behind the
  // editor. The sibling goes on as a son or daughter of the shared parent, with the other parent
  // beside it.
  const onContinue = useCallback(
    () =>
      navigation.replace('EditPersonDetails', {
        type: newType,
        sourceFromAddHumanId: newSourceHumanId,
        setAnotherParentId: newAnotherParentId,
        navigateBack: 'back',
      }),
    [navigation, newType, newSourceHumanId, newAnotherParentId],
  );
  // The header button is set once; it always continues with the latest choice.
  const latest = useRef(onContinue);
  // Without a dependency list this runs after every render, which keeps the ref from holding an
  // action with outdated parents.
  useEffect(() => {
    latest.current = onContinue;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <RightButton title={l8n('continue')} onPress={() => latest.current()} />,
    });
  }, [navigation]);

  return (
    <AskWhoIsParentForSiblingComponent
      title={getTitleForAskWhoParentForSiblingScreen(state.human, type)}
      items={state.items}
      isFatherListDisabled={state.isFatherListDisabled}
      isMotherListDisabled={state.isMotherListDisabled}
      activeFatherId={state.activeFatherId}
      activeMotherId={state.activeMotherId}
      onFatherPress={state.setActiveFatherId}
      onMotherPress={state.setActiveMotherId}
      onContinue={onContinue}
    />
  );
}
