/*
 * Draws the side panel from props alone: the account, an optional rating slot, the current tree
 * and its linked trees, the menu rows, the social icons and the version line. No state is held
 * here; a press calls the handler passed in, and the caller decides where it leads. Which rows
 * appear also depends on those handlers, because `MenuRow` draws nothing without one. The current
 * tree's title and the linked trees share a single handler, so both lead to the same place.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { l8n } from '../../../../core/l8n';
import type { Tree, TreeLink } from '../../../../core/session/AccountContext';
import { AvatarComponent } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';
import { LinkedTreesDescription } from '../../TreesList/LinkedTreesDescription';
import { MaxSVG, TelegramSVG, VKSVG } from './SocialIcons';

/**
 * Names the icon that was pressed; the caller's record of links is keyed by this type, so a kind
 * added here needs a link there to compile.
 */
export type SocialKind = 'vk' | 'tg' | 'max';

/**
 * Values come ready for display: the tree's title already has its fallback, so the view makes no
 * choice of its own about missing data.
 */
export type DrawerMenuProps = {
  email: string;
  name: string;
  /**
   * Empty when there is no picture; the view hands the avatar component null in that case.
   */
  avatar_url: string;
  currentTree: Tree;
  currentTreeTitle: string;
  writeAccess: boolean;
  /**
   * Drawn between the account and the current tree; null or undefined takes up no room.
   */
  rateFormComponent?: ReactNode;
  /**
   * Passed straight on to the linked trees' list, which keeps the wording of a link out of this
   * view.
   */
  getTreeLinkDescription: (link: TreeLink) => string;
  /** The version line as the panel's last row. */
  versionLine: string;
  /**
   * For the menu rows an absent handler hides the row. The avatar and the current tree's title are
   * drawn either way and without a handler just do nothing when pressed.
   */
  onAvatarPress?: () => void;
  onTreePress?: () => void;
  onActionsLogPress?: () => void;
  onInvite?: () => void;
  onExportDialog?: () => void;
  onGedcom?: () => void;
  onDesktopApp?: () => void;
  onAccountSettings?: () => void;
  onFeedback?: () => void;
  onDev?: () => void;
  /**
   * Required, unlike the handlers above, because the three icons are drawn unconditionally and
   * call it without a check.
   */
  onSocialButtonPress: (kind: SocialKind) => void;
};

/** "version: 1.2.3", marked " – r" on the RuStore build. */
export function versionLineOf(version: string, store: string): string {
  return `version: ${version}${store === 'rustore' ? ' – r' : ''}`;
}

/**
 * Shows the current tree's title under its caption, with a lock in front when the user may not
 * write to it. The lock sits inside the same `Text` as the title, so the two flow and wrap as one
 * line of text, and the title keeps its place when the lock is absent.
 */
export function CurrentTreeItem({
  title,
  onPress,
  writeAccess,
}: {
  title: string;
  onPress?: () => void;
  writeAccess: boolean;
}) {
  return (
    <View style={styles.currentTree}>
      <Text style={styles.caption}>{`${l8n('trees.list.current_tree')}:`}</Text>
      <Pressable role="button" testID="drawer-TreesList" onPress={onPress}>
        <Text style={styles.treeTitle}>
          {writeAccess ? null : (
            <>
              <MaterialCommunityIcons testID="CurrentTreeItem.lock" name="lock" size={16} />{' '}
            </>
          )}
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One pressable line of the menu, or nothing at all when `onPress` is missing, which lets the
 * caller switch a row off without a separate flag. `trailing` is nested in the title's `Text`, so
 * an icon follows the last word. Font scaling is off, so the row keeps its size under a larger
 * system font.
 */
function MenuRow({
  title,
  onPress,
  testID,
  trailing,
}: {
  title: string;
  onPress?: () => void;
  testID: string;
  trailing?: ReactNode;
}) {
  if (!onPress) return null;
  return (
    <Pressable role="button" testID={testID} onPress={onPress} style={styles.row}>
      <Text allowFontScaling={false} style={styles.rowText}>
        {title}
        {trailing}
      </Text>
    </Pressable>
  );
}

/**
 * Scrolls as a whole, so the last rows can be reached on a short screen. The safe-area insets are
 * added to the content's padding and not to the panel's style: with a top inset of 44 the content
 * starts at 60, while the dark background still fills the area behind the status bar.
 */
export function DrawerMenu(props: DrawerMenuProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="DrawerMenu"
      style={styles.panel}
      contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }}
    >
      <View style={styles.account}>
        <Pressable
          role="button"
          aria-label="avatar"
          testID="drawer-avatar"
          onPress={props.onAvatarPress}
        >
          <AvatarComponent avatar_url={props.avatar_url || null} size="medium" />
        </Pressable>
        <View style={styles.accountTexts}>
          <Text numberOfLines={1} style={styles.name}>
            {props.name}
          </Text>
          <Text numberOfLines={2} style={styles.email}>
            {props.email}
          </Text>
        </View>
      </View>
      {props.rateFormComponent}
      <CurrentTreeItem
        title={props.currentTreeTitle}
        onPress={props.onTreePress}
        writeAccess={props.writeAccess}
      />
      <LinkedTreesDescription
        tree={props.currentTree}
        onPress={() => props.onTreePress?.()}
        getTreeLinkDescription={props.getTreeLinkDescription}
        containerStyle={styles.links}
        boxStyle={styles.linksBox}
        textStyle={styles.linksText}
      />
      <MenuRow
        testID="drawer-ActionsLog"
        title={l8n('actions_log.title')}
        onPress={props.onActionsLogPress}
      />
      <MenuRow testID="drawer-Invite" title={l8n('invite_to_veltoria')} onPress={props.onInvite} />
      <MenuRow
        testID="drawer-ExportDialog"
        title={l8n('export.title')}
        onPress={props.onExportDialog}
      />
      <MenuRow testID="drawer-Gedcom" title={l8n('gedcom.page.title')} onPress={props.onGedcom} />
      <MenuRow
        testID="drawer-DesktopApp"
        title={l8n('help_information.browser_app')}
        onPress={props.onDesktopApp}
      />
      <MenuRow
        testID="drawer-AccountSettings"
        title={l8n('header_account_settings')}
        onPress={props.onAccountSettings}
      />
      <MenuRow
        testID="drawer-Feedback"
        title={l8n('leave_feedback')}
        onPress={props.onFeedback}
        trailing={
          <>
            {' '}
            <MaterialCommunityIcons name="open-in-new" size={16} />
          </>
        }
      />
      <MenuRow testID="drawer-Dev" title="DEV" onPress={props.onDev} />
      <Text style={[styles.caption, styles.follow]}>{l8n('follow_the_updates')}</Text>
      <View style={styles.social}>
        <Pressable role="button" aria-label="VK" onPress={() => props.onSocialButtonPress('vk')}>
          <VKSVG />
        </Pressable>
        <Pressable
          role="button"
          aria-label="Telegram"
          onPress={() => props.onSocialButtonPress('tg')}
        >
          <TelegramSVG />
        </Pressable>
        <Pressable role="button" aria-label="Max" onPress={() => props.onSocialButtonPress('max')}>
          <MaxSVG />
        </Pressable>
      </View>
      <Text style={styles.version}>{props.versionLine}</Text>
    </ScrollView>
  );
}

/**
 * The panel's own dark background; the light text colours below are chosen against it.
 */
const DARK = '#1d2330';

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: DARK },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray600,
  },
  accountTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: colors.white, fontWeight: '500' },
  email: { fontSize: 14, color: colors.gray400, marginTop: 2 },
  currentTree: { paddingHorizontal: 16, paddingTop: 16 },
  caption: { fontSize: 13, color: colors.gray500 },
  treeTitle: { fontSize: 17, color: colors.white, marginTop: 4, textAlign: 'left' },
  links: { paddingHorizontal: 16, paddingTop: 10 },
  linksBox: { backgroundColor: '#2a3242' },
  linksText: { color: colors.gray300 },
  row: { paddingHorizontal: 16, paddingVertical: 11 },
  rowText: { fontSize: 16, fontWeight: 'normal', color: colors.white, textAlign: 'left' },
  follow: { paddingHorizontal: 16, marginTop: 16 },
  social: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 10 },
  version: { fontSize: 12, color: colors.gray500, paddingHorizontal: 16, marginTop: 8 },
});
