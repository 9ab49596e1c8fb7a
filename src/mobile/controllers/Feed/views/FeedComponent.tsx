import { StyleSheet, View } from 'react-native';

/** The feed has no content yet: an empty, centred area. */
export function FeedComponent() {
  return <View testID="feed" style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
