import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { l8n, type TextKey } from '../../../../core/l8n';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import type { IExportingToFileType } from '../exportDocuments';
import humansPdfExample from './humans-pdf-example.png';
import treeExample from './tree-example-small.png';

type Card = {
  form: IExportingToFileType;
  title: TextKey;
  desc: TextKey;
  button: TextKey;
  picture: ImageSourcePropType;
};

const CARDS: Card[] = [
  {
    form: 'PNG',
    title: 'export.card.png.title',
    desc: 'export.card.png.desc',
    button: 'export.card.png.button',
    picture: treeExample,
  },
  {
    form: 'HUMANS-PDF',
    title: 'export.card.pdf.title',
    desc: 'export.card.pdf.desc',
    button: 'export.card.pdf.button',
    picture: humansPdfExample,
  },
];

export type ExportDialogViewProps = { onSelect: (form: IExportingToFileType) => void };

/** The two forms a tree can be exported in, each a card with a sample. */
export function ExportDialogView({ onSelect }: ExportDialogViewProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {CARDS.map((card) => (
        <View key={card.form} style={styles.card} testID={`exportDialog.card-${card.form}`}>
          <Text style={styles.title}>{l8n(card.title)}</Text>
          <View style={styles.divider} />
          <Image source={card.picture} resizeMode="contain" style={styles.picture} />
          <Text style={styles.desc}>{l8n(card.desc)}</Text>
          <Button title={l8n(card.button)} onPress={() => onSelect(card.form)} />
        </View>
      ))}
    </ScrollView>
  );
}

export const exportStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray100 },
  content: { padding: 16, paddingBottom: 48, gap: 16 },
});

const styles = StyleSheet.create({
  ...exportStyles,
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray300,
    padding: 16,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: colors.gray900 },
  divider: { height: 1, backgroundColor: colors.gray300 },
  picture: { width: '100%', height: 120 },
  desc: { fontSize: 14, color: colors.gray700 },
});
