import { useRoute, type RouteProp } from '@react-navigation/native';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { useSetAdoptedParent } from './useSetAdoptedParent';
import { SetAdoptedParentView } from './views/SetAdoptedParentView';

/** An existing person of the tree set as a child's adoptive father or mother. */
export function SetAdoptedParentController() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SetAdoptedParent'>>();
  const navigation = useNavigation();
  const state = useSetAdoptedParent(params);
  return (
    <SetAdoptedParentView
      avatar_url={state.avatar_url}
      sourceHuman={state.sourceHuman}
      adoptedParent={state.adoptedParent}
      adoptedParentTitle={state.adoptedParentTitle}
      loading={state.loading}
      onSave={async () => {
        if (await state.onSave()) navigation.goBack();
      }}
    />
  );
}
