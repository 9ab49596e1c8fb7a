/*
 * Draws the download section: a field that opens a popup of file types, a checkbox for photos and
 * the download button. The chosen type and the photo setting belong to the caller and change
 * through the setters in the props; the one piece of local state is whether the popup is open. The
 * basic text and button styles are exported, and the upload section spreads them into its own so
 * that the two sections look alike.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { l8n, type TextKey } from '../../../../core/l8n';
import { Alert } from '../../../components/Alert';
import { CheckBox } from '../../../components/CheckBox';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { ModalPopup } from '../../../components/ModalPopup';
import { Text } from '../../../components/Text';
import { GEDCOM_DOWNLOAD_TYPES, type GedcomDownloadType } from '../getHumanIdsForDownloadType';

/**
 * Keyed by the union of types, so a type added to the list without a label here does not compile.
 */
const LABELS: Record<GedcomDownloadType, TextKey> = {
  all: 'gedcom.file.download_type.all',
  without_spouses_branches: 'gedcom.file.download_type.without_spouses_branches',
  visible: 'gedcom.file.download_type.visible',
};

export type DownloadGedcomComponentProps = {
  /**
   * Gets no type or photo setting, as the caller already holds both.
   */
  onDownload(): void;
  /**
   * Affects the download button alone; the type field and the checkbox do not look at it.
   */
  loading: boolean;
  includePhotos: boolean;
  /**
   * Receives the new value, not a request to toggle: a press while photos are on passes false.
   */
  setIncludePhotos(value: boolean): void;
  downloadType: GedcomDownloadType;
  /**
   * Called on a press of a row, even when that type is the one already chosen.
   */
  setDownloadType(value: GedcomDownloadType): void;
};

export function DownloadGedcomComponent(props: DownloadGedcomComponentProps) {
  // Kept here because the caller has no use for it: the popup closes after a choice, and
  // `onHidePress` closes it without one, leaving the type as it was.
  const [typesShown, setTypesShown] = useState(false);
  const { includePhotos } = props;
  return (
    <View testID="gedcom.download">
      <Text style={styles.heading}>{l8n('gedcom.download')}</Text>
      <Text style={styles.text}>{l8n('gedcom.file.desc')}</Text>
      <Text style={styles.label}>{l8n('gedcom.file.download_type_label')}</Text>
      <Pressable
        testID="gedcom.downloadType"
        role="button"
        aria-label={l8n('gedcom.file.download_type_label')}
        style={styles.dropdown}
        onPress={() => setTypesShown(true)}
      >
        <Text style={styles.dropdownText}>{l8n(LABELS[props.downloadType])}</Text>
        <MaterialCommunityIcons name="chevron-down" size={22} color={colors.gray700} />
      </Pressable>
      <ModalPopup
        visible={typesShown}
        onHidePress={() => setTypesShown(false)}
        height="2/3"
        closeOnOverlayPress
      >
        <ScrollView>
          {GEDCOM_DOWNLOAD_TYPES.map((type) => (
            <Pressable
              key={type}
              testID={`gedcom.downloadType.${type}`}
              role="button"
              style={styles.typeRow}
              onPress={() => {
                // A press is the whole choice, with no confirming step: the type goes to the
                // caller and the popup closes in the same handler.
                props.setDownloadType(type);
                setTypesShown(false);
              }}
            >
              <Text style={styles.text}>{l8n(LABELS[type])}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </ModalPopup>
      <CheckBox
        testID="gedcom.includePhotos"
        title={l8n('gedcom.file.include_photos')}
        checked={includePhotos}
        onPress={() => props.setIncludePhotos(!includePhotos)}
        style={styles.check}
      />
      {includePhotos ? (
        <Alert text={l8n('gedcom.file.include_photos_desc')} containerStyle={styles.notice} />
      ) : null}
      <Button
        title={l8n('gedcom.download')}
        loading={props.loading}
        onPress={props.onDownload}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Shared with the upload section, so a change to these four styles can show up in both.
 */
export const gedcomStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 10, color: colors.gray700 },
  text: { fontSize: 15, lineHeight: 21, color: colors.gray700, marginBottom: 10 },
  button: { marginTop: 6 },
  notice: { marginBottom: 12 },
});

/**
 * The shared styles are spread first, so a key repeated below them would win for this section
 * alone. The component can use this constant although it is declared later, because it renders
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  ...gedcomStyles,
  label: { fontSize: 14, color: colors.gray600, marginBottom: 6 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray400,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  dropdownText: { flex: 1, fontSize: 15, color: colors.gray700 },
  typeRow: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 4 },
  check: { marginBottom: 6 },
});
