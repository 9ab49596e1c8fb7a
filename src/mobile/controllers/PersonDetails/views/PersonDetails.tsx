import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { l8n, type TextKey } from '../../../../core/l8n';
import { formatName } from '../../../../family/formatName';
import type { Human } from '../../../../family/human';
import { replacePlaceholder } from '../../../../core/texts/replacePlaceholder';
import { systemAlert } from '../../../../platform/alert';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';
import { useActionSheet } from '../../../hooks/useActionSheet';
import { bornWord, diedWord, getDeathString } from '../birthAndDeath';

/** One tree the card can show the person's data from. */
export type TreeChoice = { tree_id: number; title: string };

export type PersonDetailsProps = {
  human: Human;
  writeAccess: boolean;
  isPersonFromLinkedTree: boolean;
  relationTitle: string;
  birthDateString: string;
  canBeInvited: boolean;
  canManageInvitation: boolean;
  showSwitchTreeToogle: boolean;
  currentTreeTitle: string;
  otherTrees: TreeChoice[];
  onSwitchTreeChange(treeId: number): void;
  onAddFactPress(): void;
  onAddHumanPress(): void;
  /** Absent when photos may not be uploaded from the card. */
  onUploadPhotoPress?: () => void;
  onInvitePress(): void;
  onEditPress(): void;
  onManageAcceptedInvitation(): void;
  avatarComponent: ReactNode;
  factsComponents: ReactNode;
  photosComponents: ReactNode;
  relativesListComponent: ReactNode;
};

const TABS: TextKey[] = ['facts', 'photos', 'relatives'];
const PHOTOS_TAB = 1;
const RELATIVES_TAB = 2;
const NBSP = '\u00a0';

type DialAction = { key: TextKey; onPress(): void };

function SpeedDial({ actions }: { actions: DialAction[] }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dial}>
      {open
        ? actions.map((action) => (
            <Pressable
              key={action.key}
              role="menuitem"
              testID={`personDetails.dial.${action.key}`}
              style={styles.dialAction}
              onPress={() => {
                setOpen(false);
                action.onPress();
              }}
            >
              <Text style={styles.dialActionText}>{l8n(action.key)}</Text>
            </Pressable>
          ))
        : null}
      <Pressable
        role="button"
        testID="personDetails.dial"
        aria-expanded={open}
        aria-label={l8n(open ? 'close' : 'add')}
        style={styles.dialButton}
        onPress={() => setOpen((o) => !o)}
      >
        <MaterialCommunityIcons name={open ? 'close' : 'plus'} size={28} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** The person card: the name and dates, the tree switch, three tabs and the speed dial. */
export function PersonDetails(props: PersonDetailsProps) {
  const { human, writeAccess, onUploadPhotoPress } = props;
  const showActionSheet = useActionSheet();
  const [tab, setTab] = useState(0);
  // The photo picker belongs to the photos tab, which exists only while selected.
  const [uploadAsked, setUploadAsked] = useState(false);
  useEffect(() => {
    if (uploadAsked && tab === PHOTOS_TAB) {
      setUploadAsked(false);
      onUploadPhotoPress?.();
    }
  }, [uploadAsked, tab, onUploadPhotoPress]);

  const linked = props.isPersonFromLinkedTree;
  const deathString = getDeathString(human);
  const noBirth = !human.birthdate && !human.birth_notes;
  const treeTitle = replacePlaceholder(l8n('info_from_the_tree'), 'tree', props.currentTreeTitle);

  const switchTree = () =>
    showActionSheet(
      { title: treeTitle },
      [
        ...props.otherTrees.map((t) => ({ title: t.title, cmd: String(t.tree_id) })),
        { title: l8n('cancel'), cancel: true },
      ],
      (cmd) => props.onSwitchTreeChange(Number(cmd)),
    );

  const explainOnlyView = () =>
    systemAlert.alert(
      l8n('only_view'),
      replacePlaceholder(
        l8n('write_access_resctriction'),
        'name',
        formatName(human, 1, 'genitive'),
      ),
    );

  const actions: DialAction[] = [];
  if (onUploadPhotoPress) {
    actions.push({
      key: 'upload_photos',
      onPress: () => {
        setTab(PHOTOS_TAB);
        setUploadAsked(true);
      },
    });
  }
  if (human.access?.add) {
    actions.push({
      key: 'popover_item_add',
      onPress: () => {
        setTab(RELATIVES_TAB);
        props.onAddHumanPress();
      },
    });
  }
  actions.push({ key: 'add_fact', onPress: props.onAddFactPress });
  if (props.canBeInvited) actions.push({ key: 'invite_to_veltoria', onPress: props.onInvitePress });
  else if (props.canManageInvitation) {
    actions.push({
      key: 'invitation.access.manage_invitation',
      onPress: props.onManageAcceptedInvitation,
    });
  }

  const content = [props.factsComponents, props.photosComponents, props.relativesListComponent];
  return (
    <View style={styles.screen} testID="PersonDetails">
      <ScrollView contentContainerStyle={styles.card}>
        {linked ? (
          <View style={styles.linkedLine}>
            <MaterialCommunityIcons name="link-variant" size={16} color={colors.green500} />
            <Text style={styles.linkedText}>{l8n('linked_tree_person_description_from')}</Text>
          </View>
        ) : null}
        <View style={styles.nameLine}>
          {human.link_to_human_id ? (
            <MaterialCommunityIcons
              testID="personDetails.duplicateIcon"
              name="link-variant"
              size={20}
              color={colors.gray600}
            />
          ) : null}
          <Text role="heading" testID="personDetails.name" style={styles.name}>
            {formatName(human, 2)}
          </Text>
        </View>
        {props.relationTitle ? (
          <Text testID="personDetails.relationTitle" style={styles.relation}>
            {props.relationTitle}
          </Text>
        ) : null}
        {props.avatarComponent}
        {human.maiden_name ? (
          <Text style={styles.line}>{`${l8n('maiden_name')}: ${human.maiden_name}`}</Text>
        ) : null}
        <View style={styles.row}>
          <Text testID="personDetails.birth" style={styles.line}>
            {`${bornWord(human)}:${NBSP}${props.birthDateString}`}
          </Text>
          {noBirth && writeAccess ? (
            <Pressable
              role="button"
              testID="personDetails.editBirth"
              aria-label={l8n('edit_details')}
              onPress={props.onEditPress}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="pencil" size={16} color={colors.primary} />
            </Pressable>
          ) : null}
        </View>
        {deathString !== null ? (
          <Text testID="personDetails.death" style={styles.line}>
            {`${diedWord(human)}:${NBSP}${deathString}`}
          </Text>
        ) : null}
        {human.access?.write === false ? (
          <View style={styles.row}>
            <Text style={styles.onlyView}>{l8n('only_view')}</Text>
            <Pressable
              role="button"
              testID="personDetails.onlyViewHelp"
              aria-label={l8n('only_view')}
              onPress={explainOnlyView}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="help-circle-outline" size={18} color={colors.gray600} />
            </Pressable>
          </View>
        ) : null}
        {props.showSwitchTreeToogle ? (
          <Pressable
            role="button"
            testID="personDetails.treeSwitch"
            style={styles.treeSwitch}
            onPress={switchTree}
          >
            <Text style={styles.treeSwitchText}>{treeTitle}</Text>
            <MaterialCommunityIcons name="chevron-down" size={20} color={colors.primary} />
          </Pressable>
        ) : null}
        <View style={styles.tabs} role="tablist">
          {TABS.map((key, index) => (
            <Pressable
              key={key}
              role="tab"
              aria-selected={tab === index}
              testID={`personDetails.tab.${key}`}
              style={[styles.tab, tab === index && styles.tabSelected]}
              onPress={() => setTab(index)}
            >
              <Text style={[styles.tabText, tab === index && styles.tabTextSelected]}>
                {l8n(key)}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.content}>{content[tab]}</View>
      </ScrollView>
      {writeAccess ? <SpeedDial actions={actions} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { alignItems: 'center', paddingTop: 16, paddingBottom: 96 },
  linkedLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  linkedText: { color: colors.green500, fontSize: 14 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  name: { fontSize: 22, color: colors.heading, textAlign: 'center' },
  relation: { color: colors.secondary, fontSize: 15, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  line: { color: colors.gray900, fontSize: 15, marginTop: 4, textAlign: 'center' },
  onlyView: { color: colors.gray600, fontSize: 14 },
  treeSwitch: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 4,
  },
  treeSwitchText: { color: colors.primary, fontSize: 15, flexShrink: 1 },
  tabs: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  tabText: { color: colors.gray600, fontSize: 15 },
  tabTextSelected: { color: colors.primary },
  content: { alignSelf: 'stretch', minHeight: 200 },
  dial: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    alignItems: 'flex-end',
    gap: 10,
    pointerEvents: 'box-none',
  },
  dialAction: {
    backgroundColor: colors.white,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  dialActionText: { color: colors.gray900, fontSize: 15 },
  dialButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
