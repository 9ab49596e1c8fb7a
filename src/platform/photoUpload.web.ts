import type { PhotoUploadService } from './photoUpload.types';
import { sendForm } from './photoUploadRequest';

// The browser sends Blobs and writes the Content-Type with its boundary itself: a type given by
// hand would lack the boundary.
export const photoUpload: PhotoUploadService = {
  async send(request) {
    const body = new FormData();
    for (const part of request.parts) {
      const blob = await (await fetch(part.uri)).blob();
      body.append(part.field, new Blob([blob], { type: part.type || blob.type }), part.filename);
    }
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    return sendForm(request, body, headers);
  },
};
