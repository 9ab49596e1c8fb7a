import { ScrollView, StyleSheet } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { formatName } from '../../../../family/formatName';
import type { Human } from '../../../../family/human';
import { AvatarComponent } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';

export type SetAdoptedParentViewProps = {
  avatar_url: string | null;
  sourceHuman: Human | undefined;
  adoptedParent: Human | undefined;
  adoptedParentTitle: string;
  loading: boolean;
  onSave(): void;
};

/** The existing person who becomes the child's adoptive parent, and "Continue". */
export function SetAdoptedParentView({
  avatar_url,
  sourceHuman,
  adoptedParent,
  adoptedParentTitle,
  loading,
  onSave,
}: SetAdoptedParentViewProps) {
  if (!sourceHuman || !adoptedParent) return null;
  const childName = formatName(sourceHuman, 2, 'genitive');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AvatarComponent size="large" avatar_url={avatar_url} />
      <Text style={styles.name}>{formatName(adoptedParent, 2)}</Text>
      <Text style={styles.role}>{adoptedParentTitle}</Text>
      <Text style={styles.message}>
        {l8n('this_person_will_be_added_as_adopted_parent').replace(
          '{sourceHumanName}',
          () => childName,
        )}
      </Text>
      <Button title={l8n('continue')} loading={loading} onPress={onSave} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', padding: 24 },
  name: { marginTop: 12, fontSize: 20, fontWeight: '600', color: colors.heading },
  role: { marginTop: 4, fontSize: 15, color: colors.secondary },
  message: { marginTop: 24, fontSize: 16, textAlign: 'center', color: colors.gray800 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
