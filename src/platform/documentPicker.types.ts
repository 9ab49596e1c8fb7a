/** One file the user picked; its content is read only on demand. */
export type PickedDocument = {
  /** Where the file is: a file address on the phone, an object address in the browser. */
  uri: string;
  /** The file's own name, as the user sees it. */
  name: string;
  /** Bytes, as the picker reports them; null when it reports none. */
  size: number | null;
  /** The length of the file itself, found without reading its content. */
  measure(): Promise<number>;
  /** The whole content. */
  read(): Promise<Uint8Array>;
  /**
   * Adds the file to a form under `field`, sent as `filename` of type `type` whatever it is
   * called; the form reads it from where it is, not from a copy in memory.
   */
  appendTo(form: FormData, field: string, filename: string, type: string): void;
};

/** The system's document picker for one file of any type. */
export interface DocumentPickerService {
  /** Resolves with null when the user cancels; rejects when the picker fails. */
  pickOne(): Promise<PickedDocument | null>;
}
