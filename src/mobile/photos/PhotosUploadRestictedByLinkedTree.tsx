import { l8n } from '../../core/l8n';
import { DismissibleNotice } from './DismissibleNotice';

export const UPLOAD_RESTRICTED_ALERT_CLOSED_KEY =
  'photos_upload_resticted_by_linked_tree_alert_closed';

/** Tells why a person of a linked tree has no upload button, until the user has said "Ok". */
export function PhotosUploadRestictedByLinkedTree() {
  return (
    <DismissibleNotice
      storageKey={UPLOAD_RESTRICTED_ALERT_CLOSED_KEY}
      text={l8n('photos.upload.restricted_by_linked_tree')}
    />
  );
}
