import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { CheckBox } from '../../../components/CheckBox';
import { colors } from '../../../components/colors';
import { HumanItem } from '../../../components/HumanItem';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { exportStyles } from './ExportDialogView';
import { MainButton, SavingSpinner, StatusBoxes } from './StatusBoxes';

export type ExportPNGViewProps = {
  loading: boolean;
  status: string | null | undefined;
  download_url: string | null;
  finishDatetimeString: string | null;
  saved: boolean;
  showDownloadUrl: boolean;
  transparent: boolean;
  sourceHumanName: string;
  sourceHumanAvatarUrl: string | null | undefined;
  /** The photo library's own app can be opened (iOS). */
  canOpenPhotoLibrary: boolean;
  onSourceHumanClick: () => void;
  onDoExport: () => void;
  onSaveToGallery: () => Promise<boolean>;
  onShare: () => void;
  onOpenPhotoLibrary: () => void;
  openInBrowser: () => void;
  setTransparent: (transparent: boolean) => void;
};

export function ExportPNGView(props: ExportPNGViewProps) {
  const [saving, setSaving] = useState(false);
  const save = () => {
    setSaving(true);
    void props
      .onSaveToGallery()
      .catch(() => false)
      .finally(() => setSaving(false));
  };
  return (
    <ScrollView style={exportStyles.screen} contentContainerStyle={exportStyles.content}>
      <Text style={styles.text}>{l8n('export.png.page.desc')}</Text>
      <Text style={styles.label}>{`${l8n('export.png.source_human')}:`}</Text>
      <HumanItem
        name={props.sourceHumanName}
        avatar={props.sourceHumanAvatarUrl}
        avatarSize="small"
        hasAccount={false}
        onPress={props.onSourceHumanClick}
        testID="exportPNG.sourceHuman"
      />
      <CheckBox
        title={l8n('export.png.transparent_checkbox')}
        checked={props.transparent}
        onPress={() => props.setTransparent(!props.transparent)}
      />
      <Text style={styles.small}>{l8n('export.png.transparent_checkbox.desc')}</Text>
      <StatusBoxes
        status={props.status}
        download_url={props.download_url}
        finishDatetimeString={props.finishDatetimeString}
      >
        {!props.saved ? (
          <Button
            title={l8n(saving ? 'export.saving_in_progress' : 'export.save')}
            disabled={saving}
            onPress={save}
          />
        ) : null}
        {props.showDownloadUrl && !props.saved ? (
          <Button title={l8n('export.open_url_in_browser')} onPress={props.openInBrowser} />
        ) : null}
        {props.saved ? (
          <>
            <View style={styles.savedLine}>
              <MaterialCommunityIcons name="check-circle" size={20} color={colors.green500} />
              <Text style={styles.text}> {l8n('export.saved_success_desc')}</Text>
            </View>
            {props.canOpenPhotoLibrary ? (
              <Button
                type="outline"
                title={l8n('export.open_photos_library')}
                onPress={props.onOpenPhotoLibrary}
              />
            ) : null}
            <Text style={styles.text}>{l8n('export.share_desc')}</Text>
            <Button type="outline" title={l8n('export.share')} onPress={props.onShare} />
          </>
        ) : null}
        {saving ? <SavingSpinner /> : null}
      </StatusBoxes>
      <MainButton
        title={l8n(
          props.saved || props.showDownloadUrl ? 'export.refresh_file' : 'export.create_new_png',
        )}
        busy={props.loading}
        status={props.status}
        onPress={props.onDoExport}
      />
    </ScrollView>
  );
}

export const formStyles = StyleSheet.create({
  text: { fontSize: 14, color: colors.gray900, lineHeight: 20 },
});

const styles = StyleSheet.create({
  ...formStyles,
  label: { fontSize: 14, fontWeight: '600', color: colors.gray900 },
  small: { fontSize: 12, color: colors.gray600 },
  savedLine: { flexDirection: 'row', alignItems: 'center' },
});
