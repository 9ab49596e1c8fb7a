import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { useAskWhoIsParentForChild } from './useAskWhoIsParentForChild';
import { AskWhoIsParentForChildComponent } from './views/AskWhoIsParentForChildComponent';

/** Who the other parent of a new son or daughter is: a partner of the person, or somebody new. */
export function AskWhoIsParentForChild() {
  useMountMetrika('AskWhoIsParentForChild');
  const { params } = useRoute<RouteProp<RootStackParamList, 'AskWhoIsParentForChild'>>();
  const { type, sourceFromAddHumanId } = params;
  const navigation = useNavigation();
  const { title, items } = useAskWhoIsParentForChild({ type, sourceFromAddHumanId });
  // Replaced, not pushed: leaving the editor returns to whatever opened this question.
  const onPress = useCallback(
    (setAnotherParentId: number) =>
      navigation.replace('EditPersonDetails', {
        type,
        sourceFromAddHumanId,
        setAnotherParentId,
        navigateBack: 'back',
      }),
    [navigation, type, sourceFromAddHumanId],
  );
  return (
    <AskWhoIsParentForChildComponent
      testID="AskWhoIsParentForChild"
      title={title}
      items={items}
      onPress={onPress}
    />
  );
}
