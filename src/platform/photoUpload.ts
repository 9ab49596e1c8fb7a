import type { PhotoUploadService } from './photoUpload.types';
import { sendForm } from './photoUploadRequest';

// React Native reads each file from its address and writes the boundary into the given type.
export const photoUpload: PhotoUploadService = {
  send(request) {
    const body = new FormData();
    for (const part of request.parts) {
      body.append(part.field, {
        uri: part.uri,
        name: part.filename,
        type: part.type,
      } as unknown as Blob);
    }
    return sendForm(request, body, request.headers);
  },
};
