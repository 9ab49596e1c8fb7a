import type { DocumentPickerService, PickedDocument } from '../documentPicker.types';

export type DocumentFixture = {
  bytes: Uint8Array;
  name?: string;
  /** What the picker reports; the fixture's length unless given, null for none. */
  size?: number | null;
};

type Next = DocumentFixture | 'cancel' | { error: string };

/**
 * The picks the test prepared, in turn: a file, a cancel or a failure. Counts how often a
 * picked file was measured and read, so a test can tell what was read before a refusal.
 */
export const recorded = {
  next: [] as Next[],
  opened: 0,
  measured: 0,
  read: 0,
  reset() {
    this.next = [];
    this.opened = 0;
    this.measured = 0;
    this.read = 0;
  },
};

function documentOf(fixture: DocumentFixture): PickedDocument {
  const name = fixture.name ?? 'family.ged';
  return {
    uri: `file:///picked/${name}`,
    name,
    size: fixture.size === undefined ? fixture.bytes.length : fixture.size,
    async measure() {
      recorded.measured += 1;
      return fixture.bytes.length;
    },
    async read() {
      recorded.read += 1;
      return fixture.bytes;
    },
    appendTo(form, field, filename, type) {
      form.append(field, new Blob([fixture.bytes as BlobPart], { type }), filename);
    },
  };
}

export const documentPicker: DocumentPickerService = {
  async pickOne() {
    recorded.opened += 1;
    const next = recorded.next.shift();
    if (next === undefined) throw new Error('The test gave no picked document');
    if (next === 'cancel') return null;
    if ('error' in next) throw new Error(next.error);
    return documentOf(next);
  },
};
