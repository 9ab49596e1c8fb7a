import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { AskWhoIsParentForChildComponent } from '../AskWhoIsParentForChild/views/AskWhoIsParentForChildComponent';
import { useAskAttachPersonAsParent } from './useAskAttachPersonAsParent';

/** The missing father or mother of a person, picked among the partners of the known parent. */
export function AskAttachPersonAsParent() {
  useMountMetrika('AskAttachPersonAsParent');
  const { params } = useRoute<RouteProp<RootStackParamList, 'AskAttachPersonAsParent'>>();
  const { type, sourceFromAddHumanId } = params;
  const navigation = useNavigation();
  const { title, items, choose } = useAskAttachPersonAsParent({ type, sourceFromAddHumanId });
  const onPress = useCallback(
    async (human_id: number) => {
      const outcome = await choose(human_id);
      if (outcome === 'attached') navigation.goBack();
      if (outcome === 'new_parent') {
        navigation.replace('EditPersonDetails', {
          type,
          sourceFromAddHumanId,
          setAnotherParentId: 0,
          navigateBack: 'back',
        });
      }
    },
    [choose, navigation, type, sourceFromAddHumanId],
  );
  return (
    <AskWhoIsParentForChildComponent
      testID="AskAttachPersonAsParent"
      title={title}
      items={items}
      onPress={(id) => void onPress(id)}
    />
  );
}
