import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../router/routes';
import { useIntroduceYourSelf } from './useIntroduceYourSelf';
import { IntroduceYourSelfComponent } from './views/IntroduceYourSelfComponent';

/**
 * The user describes their own person: on the first run, before the tree, and later from the
 * map while they still have no name.
 */
export function IntroduceYourSelf() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'IntroduceYourSelf'>>();
  const popupMode = !!params?.popupMode;
  const { human, loading, doChangeField, onBirthDateChange, onSave } =
    useIntroduceYourSelf(popupMode);
  return (
    <IntroduceYourSelfComponent
      human={human}
      loading={loading}
      showWelcomeText={!popupMode}
      doChangeField={doChangeField}
      onBirthDateChange={onBirthDateChange}
      onSave={onSave}
    />
  );
}
