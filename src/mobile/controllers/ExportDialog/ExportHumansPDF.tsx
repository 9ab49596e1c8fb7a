import { useCallback, useContext, useEffect, useState } from 'react';
import { CACHE_HUMANS_PDF_PATH_KEY } from '../../../core/exportedFilePaths';
import { localStorage } from '../../../core/localStorage';
import { downloadExport, openExportInBrowser, shareExport, storedExport } from './exportedFiles';
import { exportFileName } from './exportTexts';
import { ExportTreeContext } from './ExportTreeContext';
import { ExportHumansPDFView } from './views/ExportHumansPDFView';

/** The persons document: downloaded by itself once made, then shared or opened. */
export function ExportHumansPDF() {
  const {
    downloadUrlHumansPDF,
    doExportHumansPDF,
    finishDatetimeHumansPDF,
    finishDatetimeHumansPDFString,
    loading,
    state,
  } = useContext(ExportTreeContext);
  const [downloading, setDownloading] = useState(false);
  const fileName = exportFileName(finishDatetimeHumansPDF, 'pdf');

  // Once per finished job: a file already downloaded for it is not fetched again.
  useEffect(() => {
    if (!downloadUrlHumansPDF) return;
    let live = true;
    void (async () => {
      if (await storedExport(CACHE_HUMANS_PDF_PATH_KEY, fileName)) return;
      if (!live) return;
      setDownloading(true);
      await downloadExport(downloadUrlHumansPDF, fileName, CACHE_HUMANS_PDF_PATH_KEY);
      setDownloading(false);
    })();
    return () => {
      live = false;
    };
  }, [downloadUrlHumansPDF, fileName]);

  const onDoExport = useCallback(() => {
    void localStorage
      .removeItem(CACHE_HUMANS_PDF_PATH_KEY)
      .catch(() => undefined)
      .then(() => doExportHumansPDF())
      .then(() => setDownloading(false));
  }, [doExportHumansPDF]);

  return (
    <ExportHumansPDFView
      loading={loading || downloading}
      status={state['HUMANS-PDF']?.status}
      download_url={downloadUrlHumansPDF}
      finishDatetimeString={finishDatetimeHumansPDFString}
      onDoExport={onDoExport}
      onShare={() =>
        void shareExport({
          key: CACHE_HUMANS_PDF_PATH_KEY,
          fileName,
          url: downloadUrlHumansPDF,
          // A missing file is the automatic download's to fetch.
          downloadIfMissing: false,
          finished_datatime: finishDatetimeHumansPDF,
          mimeType: 'application/pdf',
        })
      }
      openInBrowser={() => void openExportInBrowser(downloadUrlHumansPDF)}
    />
  );
}
