import { useCallback, useState } from 'react';
import { uploadGedcom as sendGedcom } from '../../../core/gedcom/uploadGedcom';
import { HttpError } from '../../../core/tokens/httpClient';
import type { PickedDocument } from '../../../platform/documentPicker.types';

/** The file goes under one name and type whatever it was called: the server reads it as text. */
const FILE_NAME = 'veltoria.ged';
const FILE_TYPE = 'text/plain';

/**
 * Sends a picked file into a tree. The upload answers the server's `ok`, or false after a
 * refusal, whose code becomes `error`'s message; without an answer it rejects.
 */
export function useUploadGedcomFileMutation() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const uploadGedcom = useCallback(async (tree_id: number, file: PickedDocument) => {
    const body = new FormData();
    file.appendTo(body, 'gedcom', FILE_NAME, FILE_TYPE);
    setError(null);
    setLoading(true);
    try {
      const answer = await sendGedcom({ body, tree_id });
      return answer.data?.ok === true;
    } catch (failure) {
      if (failure instanceof HttpError && failure.answer) {
        const data = failure.answer.data as { error?: unknown } | null;
        setError(new Error(typeof data?.error === 'string' ? data.error : ''));
        return false;
      }
      throw failure;
    } finally {
      setLoading(false);
    }
  }, []);
  return { uploadGedcom, loading, error };
}
