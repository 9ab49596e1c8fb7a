import { createContext } from 'react';
import type { ExportedTreeArtifact, IExportingToFileType } from './exportDocuments';

/** The latest job of each form, or null for a form without one. */
export type ExportState = Record<IExportingToFileType, ExportedTreeArtifact | null>;

export type ExportRequestResult = { data?: unknown; error?: unknown } | undefined;

export type ExportTreeContextValue = {
  finishDatetimePNGString: string | null;
  finishDatetimeHumansPDFString: string | null;
  finishDatetimePNG: string | null;
  finishDatetimeHumansPDF: string | null;
  downloadUrlPNG: string | null;
  downloadUrlHumansPDF: string | null;
  /** A request of this screen waits for its answer. */
  loading: boolean;
  state: ExportState;
  doExportPNG(human_id: number | null, transparent: boolean): Promise<ExportRequestResult>;
  /** Resolves with nothing when there is no person whose tree to ask for. */
  doExportHumansPDF(): Promise<ExportRequestResult>;
};

const never = () => new Promise<ExportRequestResult>(() => {});

/** Outside the export screen: nothing to show, and requests that are never sent. */
export const ExportTreeContext = createContext<ExportTreeContextValue>({
  finishDatetimePNGString: null,
  finishDatetimeHumansPDFString: null,
  finishDatetimePNG: null,
  finishDatetimeHumansPDF: null,
  downloadUrlPNG: null,
  downloadUrlHumansPDF: null,
  loading: false,
  state: { PNG: null, 'HUMANS-PDF': null },
  doExportPNG: never,
  doExportHumansPDF: never,
});
