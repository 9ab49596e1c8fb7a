import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { l8n, type Lang } from '../../../../core/l8n';
import { Alert } from '../../../components/Alert';
import { CheckBox } from '../../../components/CheckBox';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';

export type AccountSettingsComponentProps = {
  changeEmailElement: ReactNode;
  connectAuthAccountElement: ReactNode;
  isThereOtherUsers: boolean;
  currentLang: Lang;
  setCurrentLang(lang: Lang): void;
  onLogout(): void;
  onSettingsReset(): void;
  onAccountDelete(): void;
};

const Divider = () => <View style={styles.divider} />;

export function AccountSettingsComponent(props: AccountSettingsComponentProps) {
  return (
    <ScrollView
      testID="AccountSettings"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      {props.changeEmailElement}
      <Divider />
      {props.connectAuthAccountElement}
      <Divider />
      <Text style={styles.text}>{l8n('language')}</Text>
      <CheckBox
        title="Русский"
        checked={props.currentLang === 'ru'}
        onPress={() => props.setCurrentLang('ru')}
      />
      <CheckBox
        title="English"
        checked={props.currentLang === 'en'}
        onPress={() => props.setCurrentLang('en')}
      />
      <Divider />
      <Text style={styles.text}>{l8n('confirm_logout_page_desc')}</Text>
      <Button
        type="outline"
        title={l8n('header_logout')}
        onPress={props.onLogout}
        style={styles.button}
      />
      <Divider />
      <Text style={styles.text}>{l8n('confirm_reset_settings_desc')}</Text>
      <Button
        type="outline"
        title={l8n('confirm_reset_settings_button')}
        onPress={props.onSettingsReset}
        style={styles.button}
      />
      <Divider />
      <Text style={styles.text}>{l8n('confirm_delete_account_page_desc')}</Text>
      <Alert
        type="light"
        text={l8n(
          props.isThereOtherUsers
            ? 'confirm_delete_account_warn_2'
            : 'confirm_delete_account_warn_1',
        )}
        containerStyle={styles.warning}
      />
      <Button
        type="clear"
        title={l8n('delete_account')}
        onPress={props.onAccountDelete}
        titleStyle={styles.delete}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray400,
    marginVertical: 20,
  },
  text: { fontSize: 16, color: colors.gray700, marginBottom: 12 },
  button: { marginTop: 4 },
  warning: { marginVertical: 12 },
  delete: { color: colors.error },
});
