import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountContext } from '../../../core/session/AccountContext';
import { getToken, refreshAccessToken } from '../../../core/tokens/accessToken';
import { Text } from '../../components/Text';

/**
 * The first screen while nobody is signed in. It already does what the sign-in screen does
 * first: a session kept on the device is renewed and signed in. The form comes later.
 */
export function LoginController() {
  const { signIn } = useContext(AccountContext);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const stored = await getToken();
      if (!stored || !alive) return;
      const answer = await refreshAccessToken(stored).catch(() => null);
      if (!alive || !answer?.ok || !answer.token || !answer.user_id) return;
      await signIn({
        user_id: answer.user_id,
        email: answer.email,
        features: answer.features,
        trees: answer.trees,
      });
    })();
    return () => {
      alive = false;
    };
  }, [signIn]);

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
