/*
 * Joins the parents' state from the hook to the view and adds a save button to the header. Both
 * save buttons run onSave, which returns to Home when save resolves to true, that is after a
 * successful request or when nothing changed. A refused or failed save resolves to false and
 * leaves the screen open.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import { l8n } from '../../../core/l8n';
import { RightButton } from '../../components/RightButton';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { useChangeParents } from './useChangeParents';
import { ChangeParentsComponent } from './views/ChangeParentsComponent';

/** Re-assigning a person's father and mother among the persons of the tree. */
export function ChangeParents() {
  useMountMetrika('ChangeParentsWizard');
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChangeParents'>>();
  const navigation = useNavigation();
  const state = useChangeParents({ human_id: params.humanId });
  const { save, saving } = state;

  // Home closes the editor below too: it still holds the person's old parents.
  const onSave = useCallback(async () => {
    if (await save()) navigation.popTo('Home');
  }, [save, navigation]);
  const latest = useRef(onSave);
  // Runs after every render, so the header button calls the newest onSave although its options are
  // set again just when navigation or saving changes. Without the ref it could save an earlier
  // choice.
  useEffect(() => {
    latest.current = onSave;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <RightButton title={l8n('save')} loading={saving} onPress={() => void latest.current()} />
      ),
    });
  }, [navigation, saving]);

  return (
    <ChangeParentsComponent
      title={state.title}
      items={state.items}
      saving={saving}
      onFatherChange={state.setActiveFatherId}
      onMotherChange={state.setActiveMotherId}
      onSave={() => void onSave()}
    />
  );
}
