import { useEffect, useState } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import { useNavigation } from '../../hooks/useNavigation';
import type { IExportingToFileType } from './exportDocuments';
import { ExportHumansPDF } from './ExportHumansPDF';
import { ExportPNG } from './ExportPNG';
import { ExportTreeContext } from './ExportTreeContext';
import { useExportTree } from './useExportTree';
import { ExportDialogView } from './views/ExportDialogView';

/** Exporting the tree: the two forms as cards, then the chosen form's own view. */
export function ExportDialog() {
  useMountMetrika('ExportDialog');
  const exportTree = useExportTree();
  const navigation = useNavigation();
  const [form, setForm] = useState<IExportingToFileType | null>(null);

  // While a form is chosen, going back returns to the cards instead of leaving the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!form) return;
        event.preventDefault();
        setForm(null);
      }),
    [navigation, form],
  );

  return (
    <ExportTreeContext.Provider value={exportTree}>
      {form === 'PNG' ? (
        <ExportPNG />
      ) : form === 'HUMANS-PDF' ? (
        <ExportHumansPDF />
      ) : (
        <ExportDialogView onSelect={setForm} />
      )}
    </ExportTreeContext.Provider>
  );
}
