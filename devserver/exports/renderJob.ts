// The worker thread's side: one message per job, answered with the file's bytes or the
// failure's message. Nothing here touches the store: the job brings all it needs.
import { parentPort } from 'node:worker_threads';
import { humansDocument, type DocumentInput } from './humansDocument';
import { treePicture, type PictureInput } from './treePicture';

/** One job as the server hands it over. */
export type RenderJob = { fail?: boolean } & (
  | { type: 'PNG'; picture: PictureInput }
  | { type: 'HUMANS-PDF'; document: DocumentInput }
);

export type RenderRequest = RenderJob & { id: number };

export type RenderAnswer = { id: number } & ({ bytes: Uint8Array } | { error: string });

export async function render(request: RenderRequest): Promise<Buffer> {
  // A failure asked for by a test: the same path as a drawing that throws.
  if (request.fail) throw new Error('the render was asked to fail');
  return request.type === 'PNG' ? treePicture(request.picture) : humansDocument(request.document);
}

parentPort?.on('message', (request: RenderRequest) => {
  render(request).then(
    // Copied, not transferred: a small Buffer may share its memory with others.
    (bytes) => parentPort!.postMessage({ id: request.id, bytes } satisfies RenderAnswer),
    (error: unknown) =>
      parentPort!.postMessage({
        id: request.id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies RenderAnswer),
  );
});
