import { l8n } from '../../../core/l8n';
import { DismissibleNotice } from '../../photos/DismissibleNotice';

export const LINKED_TREES_ALERT_CLOSED_KEY = 'photos_from_linked_trees_alert_closed';

/** Says once per device that the photos of linked trees are shown in those trees only. */
export function PhotosFromLinkedTreesAlert() {
  return (
    <DismissibleNotice
      storageKey={LINKED_TREES_ALERT_CLOSED_KEY}
      text={l8n('photos.photos_by_families.linked_trees')}
    />
  );
}
