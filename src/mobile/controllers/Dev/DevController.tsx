import { StyleSheet, View } from 'react-native';
import { localStorage } from '../../../core/localStorage';
import { Button } from '../../components/kit';
import { REQUEST_NEXT_RATE_DATETIME, SKIP_NEXT_APP_RATE } from '../RatePrompt/useRatePrompt';

/** The developer's tools: for now, making the rate prompt ask again. */
export function DevController() {
  return (
    <View testID="DevController" style={styles.screen}>
      <Button
        title="Clear app rate cache"
        onPress={() => {
          void localStorage.removeItem(SKIP_NEXT_APP_RATE);
          void localStorage.removeItem(REQUEST_NEXT_RATE_DATETIME);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 16 } });
