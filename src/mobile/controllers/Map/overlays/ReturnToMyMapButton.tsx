import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';

/** The band that brings the map back to the home person. */
export function ReturnToMyMapButton({ onPress }: { onPress(): void }) {
  return (
    <View testID="ReturnToMyMapButton" style={styles.band}>
      <Button
        title={l8n('return_to_start')}
        style={{ backgroundColor: colors.purple500 }}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    pointerEvents: 'box-none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 70,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
