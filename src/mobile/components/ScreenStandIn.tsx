import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { routeTitleText } from '../router/routes';
import { Text } from './Text';

/**
 * Holds the place of a screen that is not built yet: it shows the route's title and names the
 * screen, so every route can be opened and every link followed already.
 */
export function ScreenStandIn({ screen, title: shownTitle }: { screen: string; title?: string }) {
  const route = useRoute();
  const heading = shownTitle ?? routeTitleText(route.name);
  return (
    <View style={styles.screen} testID={screen}>
      <Text style={styles.title}>{heading}</Text>
      <Text style={styles.name}>{screen}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, color: '#1a1a1a', textAlign: 'center' },
  name: { marginTop: 8, fontSize: 13, color: '#8a8a8a' },
});
