/*
 * Lays out a photo's details: a scrolling part with the description and the marked persons, and a
 * footer with download and delete. It keeps no state and does no work of its own; everything shown
 * comes from the props, and each press goes straight to a callback. What can be changed depends on
 * `writeAccess` and, for editing the description and deleting, also on whether the caller passed a
 * handler.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { HumanItem } from '../../../components/HumanItem';
import { Text } from '../../../components/Text';
import type { PhotoAttachmentItem } from '../photoAttachmentItems';

export type DetailsViewProps = {
  /**
   * An empty string shows the "is empty" text in its place.
   */
  description: string;
  /**
   * Drawn in the given order. `human_id` is part of each row's React key, so a person must not
   * appear twice in one list.
   */
  attachments: readonly PhotoAttachmentItem[];
  /**
   * Without it the edit link, the add row and the delete button are not drawn at all, rather than
   * disabled. The persons and the download stay available to a reader.
   */
  writeAccess: boolean;
  /**
   * While true, the download button shows a spinner and takes no presses, so a second download
   * cannot be started from here.
   */
  isDownloading: boolean;
  /**
   * Leaving this out hides the edit link even with `writeAccess`; `onDeletePress` works the same
   * way for the delete button.
   */
  onEditDescriptionPress?: () => void;
  onDeletePress?: () => void;
  onAttachHumanPress(open: true): void;
  /**
   * Gets the whole item along with the id, because the caller's menu needs the mark's own
   * `write_access` and not just the person.
   */
  onHumanPress(human_id: number, item: PhotoAttachmentItem): void;
  onDownloadPress(): void;
};

/** A photo's description, the persons marked on it, and its download and deletion. */
export function DetailsView(props: DetailsViewProps) {
  const { description, attachments, writeAccess, isDownloading } = props;
  return (
    <View style={styles.column} testID="DetailsView">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{l8n('viewphoto.description')}</Text>
          {writeAccess && props.onEditDescriptionPress ? (
            <Pressable role="link" testID="DetailsView.edit" onPress={props.onEditDescriptionPress}>
              <Text style={styles.underlined}>{l8n('edit')}</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.description} testID="DetailsView.description">
          {description || l8n('viewphoto.editDescription.isEmpty')}
        </Text>
        <Text style={[styles.heading, styles.whoHeading]}>
          {l8n('photo.attachment.who_on_photo')}
        </Text>
        {attachments.map((item) => (
          <HumanItem
            key={`attachment-${item.human_id}`}
            testID={`DetailsView.human-${item.human_id}`}
            name={item.name}
            title={item.title}
            avatar={item.avatar_url || null}
            avatarSize="small"
            fontSize="medium"
            hasAccount={false}
            onPress={() => props.onHumanPress(item.human_id, item)}
          />
        ))}
        {writeAccess ? (
          <Pressable
            role="link"
            testID="DetailsView.add"
            style={styles.addRow}
            onPress={() => props.onAttachHumanPress(true)}
          >
            <MaterialCommunityIcons name="plus" size={18} color={colors.primary} />
            <Text style={[styles.underlined, styles.primary]}>
              {l8n('photo.attachment.add_attachment_button')}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          role="button"
          testID="DetailsView.download"
          disabled={isDownloading}
          aria-disabled={isDownloading}
          onPress={props.onDownloadPress}
          style={styles.button}
        >
          {isDownloading ? <ActivityIndicator color={colors.primary} /> : null}
          <Text style={[styles.buttonText, isDownloading && styles.disabled]}>
            {l8n('download')}
          </Text>
        </Pressable>
        {writeAccess && props.onDeletePress ? (
          <Pressable
            role="button"
            testID="DetailsView.delete"
            onPress={props.onDeletePress}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.danger]}>{l8n('delete')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `column` and `scroll` both take the free height, so a long list scrolls above the footer and the
 * buttons stay in view at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.heading },
  whoHeading: { marginTop: 40, marginBottom: 8 },
  description: { marginTop: 8, color: colors.text, fontSize: 16 },
  underlined: { textDecorationLine: 'underline', color: colors.heading },
  primary: { color: colors.primary, marginLeft: 4 },
  addRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: colors.gray200,
  },
  button: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  buttonText: { color: colors.primary, fontSize: 16, marginLeft: 4 },
  disabled: { color: colors.gray500 },
  danger: { color: colors.error },
});
