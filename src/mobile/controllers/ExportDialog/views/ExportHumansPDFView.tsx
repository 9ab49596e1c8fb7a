import { ScrollView } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { exportStyles } from './ExportDialogView';
import { formStyles } from './ExportPNGView';
import { MainButton, StatusBoxes } from './StatusBoxes';

export type ExportHumansPDFViewProps = {
  /** A request in flight or the file downloading. */
  loading: boolean;
  status: string | null | undefined;
  download_url: string | null;
  finishDatetimeString: string | null;
  onDoExport: () => void;
  onShare: () => void;
  openInBrowser: () => void;
};

export function ExportHumansPDFView(props: ExportHumansPDFViewProps) {
  return (
    <ScrollView style={exportStyles.screen} contentContainerStyle={exportStyles.content}>
      <Text style={formStyles.text}>{l8n('export.card.pdf.desc')}</Text>
      <StatusBoxes
        status={props.status}
        download_url={props.download_url}
        finishDatetimeString={props.finishDatetimeString}
      >
        <Button title={l8n('export.open_url_in_browser')} onPress={props.openInBrowser} />
        <Text style={formStyles.text}>{l8n('export.share_desc')}</Text>
        <Button type="outline" title={l8n('export.share')} onPress={props.onShare} />
      </StatusBoxes>
      <MainButton
        title={l8n('export.create_new_pdf')}
        busy={props.loading}
        status={props.status}
        onPress={props.onDoExport}
      />
    </ScrollView>
  );
}
