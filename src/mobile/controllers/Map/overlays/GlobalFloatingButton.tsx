import { useWindowDimensions } from 'react-native';
import { device } from '../../../../platform/device';
import { GlobalFloatingButtonComponent } from '../../../components/GlobalFloatingButtonComponent';
import { useNavigation } from '../../../hooks/useNavigation';

/** The search button of the map; a phone held sideways has no room for it. */
export function GlobalFloatingButton() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  if (!device.isTablet && width > height) return null;
  return (
    <GlobalFloatingButtonComponent
      testID="MapFloatingButton"
      onPress={() => navigation.navigate('AllRelativesList')}
    />
  );
}
