import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInputProps,
} from 'react-native';
import { IGender } from '../../../../core/enums';
import { l8n } from '../../../../core/l8n';
import type { Human } from '../../../../family/human';
import { colors } from '../../../components/colors';
import { InputDate } from '../../../components/InputDate';
import { Button } from '../../../components/kit';
import { Text, TextInput } from '../../../components/Text';

type Props = {
  human: Human;
  loading: boolean;
  showWelcomeText: boolean;
  doChangeField<K extends keyof Human>(field: K, value: Human[K]): void;
  onBirthDateChange(value: string, error?: boolean): void;
  onSave(): void;
};

type NameField = 'lastname' | 'name' | 'patronymic' | 'maiden_name';

const GENDERS = [IGender.Male, IGender.Female] as const;

/** The own person's first description: gender, names and birth date. */
export function IntroduceYourSelfComponent({
  human,
  loading,
  showWelcomeText,
  doChangeField,
  onBirthDateChange,
  onSave,
}: Props) {
  const field = (
    name: NameField,
    placeholder: string,
    autoComplete: TextInputProps['autoComplete'],
  ) => (
    <TextInput
      key={name}
      testID={`IntroduceYourSelf.${name}`}
      value={human[name] ?? ''}
      placeholder={placeholder}
      placeholderTextColor={colors.gray500}
      aria-label={placeholder}
      autoCorrect={false}
      autoComplete={autoComplete}
      onChangeText={(text) => doChangeField(name, text)}
      style={styles.input}
    />
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={120}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="IntroduceYourSelf"
      >
        {showWelcomeText ? <Text style={styles.welcome}>{l8n('welсome_text')}</Text> : null}
        <View style={styles.genders} role="radiogroup">
          {GENDERS.map((gender) => {
            const selected = human.gender === gender;
            return (
              <Pressable
                key={gender}
                role="radio"
                aria-checked={selected}
                aria-label={l8n(gender)}
                onPress={() => doChangeField('gender', gender)}
                style={[styles.gender, selected && styles.genderSelected]}
              >
                <Text style={[styles.genderText, selected && styles.genderTextSelected]}>
                  {l8n(gender)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {field('lastname', l8n('last_name'), 'name-family')}
        {field('name', l8n('name'), 'name')}
        {field('patronymic', l8n('patronymic'), 'name-middle')}
        {human.gender === IGender.Female
          ? field('maiden_name', l8n('maiden_name'), 'name-family')
          : null}
        <View style={styles.date}>
          <InputDate onChange={onBirthDateChange} placeholder={l8n('birth_date')} />
        </View>
        <Button title={l8n('continue')} loading={loading} onPress={onSave} style={styles.save} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  welcome: { fontSize: 16, color: colors.gray700, marginBottom: 16 },
  genders: { flexDirection: 'row', marginBottom: 12 },
  gender: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  genderSelected: { backgroundColor: colors.primary },
  genderText: { fontSize: 16, color: colors.primary },
  genderTextSelected: { color: colors.white },
  input: {
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray400,
    paddingVertical: 10,
    marginBottom: 8,
    color: colors.gray900,
  },
  date: { marginTop: 8 },
  save: { marginTop: 24 },
});
