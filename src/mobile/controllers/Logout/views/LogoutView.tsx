import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';

export function LogoutView() {
  return (
    <View style={styles.screen} testID="Logout">
      <ActivityIndicator size="large" color={colors.primary} aria-label={l8n('logout')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
