import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import type { Human } from '../../../../family/human';
import { colors } from '../../../components/colors';
import { HumanItem } from '../../../components/HumanItem';
import { Text } from '../../../components/Text';

export type LinkTwoTreesViewProps = {
  currentTreeTitle: string;
  otherTrees: { tree_id: number; title: string }[];
  selectedOtherTreeTitle?: string;
  hasSecondTree: boolean;
  hasCandidates: boolean;
  selectedSourceHuman?: Human;
  selectedSourceHumanName?: string;
  selectedSourceHumanAvatar?: string | null;
  loading: boolean;
  onOtherTreePress: () => void;
  onPersonPress: () => void;
  onSavePress: () => void;
};

export function LinkTwoTreesView(props: LinkTwoTreesViewProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.text}>{l8n('link_two_trees.description')}</Text>
      <View style={styles.row}>
        <MaterialCommunityIcons name="alert-circle-outline" size={18} color={colors.warning} />
        <Text style={[styles.text, styles.shrink]}>{l8n('link_two_trees.description_2')}</Text>
      </View>
      <Text style={styles.step}>
        {`1. ${l8n('link_two_trees.current_tree')} `}
        <Text style={styles.primary}>{props.currentTreeTitle}</Text>
      </Text>
      <Text style={styles.step}>{`2. ${l8n('link_two_trees.other_tree')}`}</Text>
      {props.otherTrees.length === 0 ? (
        <Text style={styles.text}>{l8n('link_two_trees.no_other_trees')}</Text>
      ) : (
        <Pressable
          role="button"
          testID="linkTwoTrees.otherTree"
          onPress={props.onOtherTreePress}
          style={styles.dropDown}
        >
          <Text style={props.selectedOtherTreeTitle ? styles.value : styles.placeholder}>
            {props.selectedOtherTreeTitle ?? l8n('link_two_trees.select_other_tree')}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={20} color={colors.gray600} />
        </Pressable>
      )}
      {props.hasSecondTree ? (
        <View>
          <Text style={styles.step}>{`3. ${l8n('link_two_trees.select_person')}`}</Text>
          {!props.hasCandidates ? (
            <Text style={[styles.text, styles.error]}>
              {l8n('link_two_trees.no_matches_found')}
            </Text>
          ) : null}
          <Text style={styles.text}>{l8n('link_two_trees.search_matches_description')}</Text>
          {props.hasCandidates ? (
            <HumanItem
              name={
                props.selectedSourceHumanName ?? l8n('link_two_trees.select_person_placeholder')
              }
              avatar={props.selectedSourceHumanAvatar}
              hasAccount={false}
              onPress={props.onPersonPress}
              containerStyle={styles.person}
            />
          ) : null}
        </View>
      ) : null}
      {props.hasSecondTree && props.selectedSourceHuman ? (
        <Pressable
          role="button"
          aria-label={l8n('save')}
          testID="linkTwoTrees.save"
          onPress={props.onSavePress}
          style={styles.save}
        >
          {props.loading ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <Text style={styles.saveText}>{l8n('save')}</Text>
          )}
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32, gap: 8 },
  text: { fontSize: 14, color: colors.gray700 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  step: { fontSize: 16, color: colors.gray900, marginTop: 12 },
  primary: { color: colors.primary },
  error: { color: colors.error },
  dropDown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray400,
    borderRadius: 6,
    padding: 10,
  },
  value: { fontSize: 16, color: colors.gray900 },
  placeholder: { fontSize: 16, color: colors.gray500 },
  person: { marginTop: 8 },
  save: {
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  saveText: { color: colors.white, fontSize: 16 },
});
