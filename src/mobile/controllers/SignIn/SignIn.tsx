import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

/** The first screen while nobody is signed in. The sign-in form itself comes later. */
export function SignIn() {
  return (
    <View style={styles.screen} testID="SignIn">
      <Text role="heading" style={styles.title}>
        Veltoria
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, color: '#1a1a1a' },
});
