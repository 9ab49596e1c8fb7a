import { useCallback, useContext, useMemo, useState } from 'react';
import { config } from '../../../core/config';
import { AccountContext } from '../../../core/session/AccountContext';
import { HumansContext } from '../../../family/humans/HumansContext';
import { TreeViewSettingsContext } from '../../../family/treeSettings/TreeViewSettings';
import {
  useExportTreeAsHumansPDFMutation,
  useExportTreeAsPNGMutation,
  useGetLastExportedTreeArtifactsQuery,
  useLastExportedTreeSubscription,
  type ExportedTreeArtifact,
  type IExportingToFileType,
} from './exportDocuments';
import { finishTimeText } from './exportTexts';
import type { ExportState, ExportTreeContextValue } from './ExportTreeContext';

const NO_JOBS: Partial<ExportState> = {};

const stateOf = (list: readonly ExportedTreeArtifact[] | null): ExportState => ({
  PNG: list?.find((a) => a.type === 'PNG') ?? null,
  'HUMANS-PDF': list?.find((a) => a.type === 'HUMANS-PDF') ?? null,
});

const downloadUrlOf = (job: ExportedTreeArtifact | null) =>
  job?.status === 'SUCCEEDED' && job.s3_key ? `${config.photosUrl}/${job.s3_key}` : null;

/** The export screen's jobs: the latest of each form, kept current, and starting new ones. */
export function useExportTree(): ExportTreeContextValue {
  const { currentTree } = useContext(AccountContext);
  const { viewSettings } = useContext(TreeViewSettingsContext);
  const { humans } = useContext(HumansContext);
  const list = useGetLastExportedTreeArtifactsQuery();
  useLastExportedTreeSubscription();
  const sendPNG = useExportTreeAsPNGMutation();
  const sendPDF = useExportTreeAsHumansPDFMutation();
  const [loading, setLoading] = useState(false);
  // A job a mutation answered with stands until the cached list changes again.
  const [answered, setAnswered] = useState<{
    list: typeof list;
    jobs: Partial<ExportState>;
  }>({ list, jobs: {} });
  const jobs = answered.list === list ? answered.jobs : NO_JOBS;
  const state = useMemo(() => ({ ...stateOf(list), ...jobs }), [list, jobs]);

  const sourceId = Number(viewSettings.source_human_id) || currentTree.human_id;
  const pdfPerson = humans[sourceId] ?? humans[currentTree.human_id];

  const remember = useCallback(
    (type: IExportingToFileType, job: ExportedTreeArtifact | null | undefined) => {
      if (job)
        setAnswered((a) => ({ list, jobs: { ...(a.list === list ? a.jobs : {}), [type]: job } }));
    },
    [list],
  );

  const doExportPNG = useCallback(
    async (human_id: number | null, transparent: boolean) => {
      setLoading(true);
      try {
        const result = await sendPNG({ tree_id: currentTree.tree_id, transparent, human_id });
        remember('PNG', result.data?.exportTreeAsPNG as ExportedTreeArtifact | null | undefined);
        return result;
      } catch (error) {
        // The client's global alert has told the user; the job shown before stays.
        return { error };
      } finally {
        setLoading(false);
      }
    },
    [sendPNG, currentTree.tree_id, remember],
  );

  const pdfTreeId = pdfPerson?.tree_id;
  const doExportHumansPDF = useCallback(async () => {
    if (!pdfTreeId) return undefined;
    setLoading(true);
    try {
      const result = await sendPDF(pdfTreeId);
      remember(
        'HUMANS-PDF',
        result.data?.exportTreeHumansAsPDF as ExportedTreeArtifact | null | undefined,
      );
      return result;
    } catch (error) {
      return { error };
    } finally {
      setLoading(false);
    }
  }, [sendPDF, pdfTreeId, remember]);

  const png = state.PNG;
  const pdf = state['HUMANS-PDF'];
  return {
    finishDatetimePNGString: png ? finishTimeText(png.finished_datatime) : null,
    finishDatetimeHumansPDFString: pdf ? finishTimeText(pdf.finished_datatime) : null,
    finishDatetimePNG: png?.finished_datatime || null,
    finishDatetimeHumansPDF: pdf?.finished_datatime || null,
    downloadUrlPNG: downloadUrlOf(png),
    downloadUrlHumansPDF: downloadUrlOf(pdf),
    loading,
    state,
    doExportPNG,
    doExportHumansPDF,
  };
}
