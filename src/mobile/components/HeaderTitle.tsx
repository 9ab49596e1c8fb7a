import { FontAwesome } from '@expo/vector-icons';
import { useNavigationState } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AccountContext } from '../../core/session/AccountContext';
import { useNetworkStatus } from '../../core/subscriptions/useNetworkStatus';
import { colors } from './colors';
import { NetworkStatusComponent } from './NetworkStatusComponent';
import { Text } from './Text';

export type HeaderTitleProps = {
  children?: string;
  /** "small" draws 14 px; anything else 16 px. */
  fontSize?: 'small' | 'medium' | string;
  lockIcon?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The route a header belongs to; empty outside a navigator. */
function useCurrentRouteName(): string {
  return useNavigationState((state) => state?.routes[state.index]?.name ?? '') ?? '';
}

/**
 * Every header's title. While a signed-in user's live-update connection is down it shows the
 * connection badge instead, so the state of the connection is visible on every screen.
 */
export function HeaderTitle({ children, fontSize, lockIcon, style }: HeaderTitleProps) {
  const { user_id } = useContext(AccountContext);
  const status = useNetworkStatus();
  const routeName = useCurrentRouteName();
  if (user_id && routeName !== 'SignIn' && (status === 'connecting' || status === 'disconnected')) {
    return <NetworkStatusComponent connecting={status === 'connecting'} />;
  }
  return (
    <View style={styles.row}>
      {lockIcon ? (
        <FontAwesome
          name="lock"
          size={14}
          color={colors.gray700}
          style={styles.lock}
          testID="HeaderTitle-lock"
        />
      ) : null}
      <Text
        allowFontScaling={false}
        numberOfLines={lockIcon ? 1 : 2}
        ellipsizeMode="tail"
        role="heading"
        style={[styles.title, style, { fontSize: fontSize === 'small' ? 14 : 16 }]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  lock: { marginRight: 6 },
  title: { textAlign: 'center', fontWeight: '600', color: colors.heading, flexShrink: 1 },
});
