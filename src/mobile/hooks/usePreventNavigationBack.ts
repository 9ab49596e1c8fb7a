import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Holds back every removal of the screen (back button, gesture, header back) while `shouldHold`
 * answers true at that moment. Give a stable function: the listener is renewed when it changes.
 */
export function usePreventNavigationBack(shouldHold: () => boolean): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (shouldHold()) event.preventDefault();
      }),
    [navigation, shouldHold],
  );
}
