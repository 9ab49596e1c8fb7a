import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

type Press = { onPress(): void };

// Simple marks of our own for each service, 24 points, so the row reads at a glance.
export function Mark({ letter, color }: { letter: string; color: string }) {
  return (
    <View style={[styles.mark, { backgroundColor: color }]}>
      <Text style={styles.letter}>{letter}</Text>
    </View>
  );
}

function CircleButton({
  label,
  onPress,
  children,
}: Press & { label: string; children: ReactNode }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      {children}
    </Pressable>
  );
}

/** Each service's mark, for rows of buttons drawn elsewhere. */
export const PROVIDER_MARKS = {
  google: { letter: 'G', color: '#4285f4' },
  yandex: { letter: 'Я', color: '#fc3f1d' },
  mailru: { letter: '@', color: '#005ff9' },
  apple: { letter: 'A', color: '#000000' },
} as const;

export const GoogleButton = ({ onPress }: Press) => (
  <CircleButton label="Google" onPress={onPress}>
    <Mark letter="G" color="#4285f4" />
  </CircleButton>
);
export const YandexButton = ({ onPress }: Press) => (
  <CircleButton label="Yandex" onPress={onPress}>
    <Mark letter="Я" color="#fc3f1d" />
  </CircleButton>
);
export const MailRuButton = ({ onPress }: Press) => (
  <CircleButton label="Mail.ru" onPress={onPress}>
    <Mark letter="@" color="#005ff9" />
  </CircleButton>
);
export const AppleButton = ({ onPress }: Press) => (
  <CircleButton label="Apple" onPress={onPress}>
    <Mark letter="A" color="#000000" />
  </CircleButton>
);

export type AuthButtonsProps = {
  doGoogle(): void;
  doYandex(): void;
  doMailRu(): void;
  doApple(): void;
  /** The system whose row is drawn; the running one by default. */
  os?: string;
};

/** Google only on Android, Apple only on iOS; the browser build gets Yandex and Mail.ru. */
export function AuthButtons({
  doGoogle,
  doYandex,
  doMailRu,
  doApple,
  os = Platform.OS,
}: AuthButtonsProps) {
  return (
    <View style={styles.row}>
      {os === 'android' ? <GoogleButton onPress={doGoogle} /> : null}
      <YandexButton onPress={doYandex} />
      <MailRuButton onPress={doMailRu} />
      {os === 'ios' ? <AppleButton onPress={doApple} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.gray400,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 14, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
});
