import { Platform, StyleSheet, View } from 'react-native';
import { mobileCountry, preferedLocale } from '../../../../core/environment';
import { l8n, type TextKey } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { useActionSheet } from '../../../hooks/useActionSheet';
import { Mark, PROVIDER_MARKS } from '../../Login/views/AuthButtons';

export type ConnectAuthAccountViewProps = {
  doGoogle(): void;
  doYandex(): void;
  doMailRu(): void;
  doApple(): void;
  is_google_connected?: boolean;
  is_yandex_connected?: boolean;
  is_mailru_connected?: boolean;
  is_apple_connected?: boolean;
  error: string;
  /** The device's values; the running device's by default. */
  os?: string;
  country?: string;
  locale?: string;
};

/** Google and Apple are not offered for signing in in Russia. */
export function countsAsRussian(country: string | undefined, locale: string): boolean {
  return country === 'RU' || locale === 'ru';
}

export function ConnectAuthAccountView({
  os = Platform.OS,
  country = mobileCountry,
  locale = preferedLocale,
  error,
  ...props
}: ConnectAuthAccountViewProps) {
  const showActionSheet = useActionSheet();
  const russian = countsAsRussian(country, locale);
  const rows: {
    key: keyof typeof PROVIDER_MARKS;
    shown: boolean;
    title: TextKey;
    start(): void;
    connected?: boolean;
  }[] = [
    {
      key: 'google',
      shown: !russian,
      title: 'signin_via_google',
      start: props.doGoogle,
      connected: props.is_google_connected,
    },
    {
      key: 'yandex',
      shown: true,
      title: 'signin_via_yandex',
      start: props.doYandex,
      connected: props.is_yandex_connected,
    },
    {
      key: 'mailru',
      shown: true,
      title: 'signin_via_mail_ru',
      start: props.doMailRu,
      connected: props.is_mailru_connected,
    },
    {
      key: 'apple',
      shown: os === 'ios' && !russian,
      title: 'signin_via_apple',
      start: props.doApple,
      connected: props.is_apple_connected,
    },
  ];

  const press = (row: (typeof rows)[number]) => {
    if (!row.connected) {
      row.start();
      return;
    }
    showActionSheet(
      null,
      [
        { title: l8n('connect_auth_account.reconnect'), cmd: 'reconnect' },
        { title: l8n('cancel'), cancel: true },
      ],
      (cmd) => {
        if (cmd === 'reconnect') row.start();
      },
    );
  };

  return (
    <View testID="ConnectAuthAccount">
      <Text style={styles.description}>{l8n('connect_auth_account.description')}</Text>
      <View style={styles.column}>
        {rows
          .filter((row) => row.shown)
          .map((row) => (
            <Button
              key={row.key}
              type="outline"
              title={row.connected ? l8n('connect_auth_account.connected') : l8n(row.title)}
              titleStyle={row.connected ? styles.connected : undefined}
              titleProps={fixedSize}
              icon={<Mark {...PROVIDER_MARKS[row.key]} />}
              onPress={() => press(row)}
              style={styles.button}
            />
          ))}
      </View>
      {error ? <ErrorMessage style={styles.error}>{error}</ErrorMessage> : null}
    </View>
  );
}

// The provider titles keep their size whatever the system font size: the buttons are 300 wide.
const fixedSize = { maxFontSizeMultiplier: 1 };

const styles = StyleSheet.create({
  description: { fontSize: 16, color: colors.gray700, marginBottom: 16 },
  column: { alignItems: 'center', gap: 12 },
  button: { width: 300, maxWidth: '100%', borderColor: colors.gray400 },
  connected: { color: colors.green500 },
  error: { marginVertical: 20 },
});
