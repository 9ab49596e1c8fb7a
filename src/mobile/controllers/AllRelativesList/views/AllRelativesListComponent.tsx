import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import type { Human } from '../../../../family/human';
import { colors } from '../../../components/colors';
import { Text, TextInput } from '../../../components/Text';
import { isNameMatches } from '../relativesSearch';
import { useRelativesSearch } from '../useRelativesSearch';

export type AllRelativesListComponentProps = {
  closeRelatives: Human[];
  distantRelatives: Human[];
  otherHumans: Human[];
  renderItem: (human: Human) => ReactElement | null;
  header?: string;
  underHeaderComponent?: ReactNode;
  underHeaderActionTitle?: string;
  underHeaderActionOnPress?: () => void;
  search?: boolean;
  rememberLastSearch?: boolean;
};

type Section = { key: string; title?: string; data: Human[] };

/** The sections of the narrowed groups: untitled when only one group has anyone left. */
export function relativesSections(groups: {
  closeRelatives: Human[];
  distantRelatives: Human[];
  otherHumans: Human[];
}): Section[] {
  const named: Section[] = [
    {
      key: 'close',
      title: l8n('relatives_list.close_relatives'),
      data: groups.closeRelatives,
    },
    {
      key: 'distant',
      title: l8n('relatives_list.distant_relatives'),
      data: groups.distantRelatives,
    },
    { key: 'other', title: l8n('relatives_list.other_humans'), data: groups.otherHumans },
  ].filter((section) => section.data.length > 0);
  const header: Section = { key: 'header', data: [] };
  if (named.length === 0) return [header];
  if (named.length === 1) return [header, { key: named[0].key, data: named[0].data }];
  return [header, ...named];
}

export function AllRelativesListComponent({
  closeRelatives,
  distantRelatives,
  otherHumans,
  renderItem,
  header,
  underHeaderComponent,
  underHeaderActionTitle,
  underHeaderActionOnPress,
  search = true,
  rememberLastSearch = false,
}: AllRelativesListComponentProps) {
  const query = useRelativesSearch(rememberLastSearch);
  const sections = useMemo(() => {
    const matches = (human: Human) => isNameMatches(query.search, human);
    return relativesSections({
      closeRelatives: closeRelatives.filter(matches),
      distantRelatives: distantRelatives.filter(matches),
      otherHumans: otherHumans.filter(matches),
    });
  }, [closeRelatives, distantRelatives, otherHumans, query.search]);
  const empty = sections.length === 1;

  const headerBlock = (
    <View style={styles.headerBlock}>
      {header ? <Text style={styles.header}>{header}</Text> : null}
      {underHeaderComponent}
      {underHeaderActionTitle ? (
        <Pressable role="button" onPress={underHeaderActionOnPress} style={styles.action}>
          <Text style={styles.actionTitle}>{underHeaderActionTitle}</Text>
        </Pressable>
      ) : null}
      {search ? (
        <View style={styles.searchField}>
          <Text style={styles.searchIcon}>⌕</Text>
          <TextInput
            testID="AllRelativesList.search"
            value={query.input}
            onChangeText={query.setInput}
            placeholder={l8n('search_human_placeholder')}
            placeholderTextColor={colors.gray500}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
          />
          {query.input ? (
            <Pressable
              role="button"
              aria-label="clear"
              testID="AllRelativesList.clear"
              onPress={query.clear}
              hitSlop={8}
            >
              <Text style={styles.clearIcon}>✕</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {empty ? <Text style={styles.empty}>{l8n('relatives_list.empty')}</Text> : null}
    </View>
  );

  return (
    <SectionList
      testID="AllRelativesList"
      sections={sections}
      keyExtractor={(human) => String(human.human_id)}
      renderItem={({ item }) => renderItem(item)}
      renderSectionHeader={({ section }) =>
        section.key === 'header' ? (
          headerBlock
        ) : section.title ? (
          <Text style={styles.sectionTitle}>{section.title}</Text>
        ) : null
      }
      stickySectionHeadersEnabled={false}
      // A phone screen's worth of rows; section headers count among them.
      initialNumToRender={20}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  headerBlock: { paddingTop: 12, backgroundColor: colors.white },
  header: {
    textAlign: 'center',
    fontSize: 14,
    color: colors.gray700,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  actionTitle: { fontSize: 16, color: colors.primary, textAlign: 'center' },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.gray200,
  },
  searchIcon: { fontSize: 18, color: colors.gray600, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 8, color: colors.gray900 },
  clearIcon: { fontSize: 14, color: colors.gray600, padding: 4 },
  empty: { textAlign: 'center', fontSize: 16, color: colors.gray600, marginVertical: 24 },
  sectionTitle: {
    fontSize: 18,
    color: colors.purple500,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  footer: { height: 40 },
});
