// TODO(merge): the map's person sheet `HumanPopup` and its person-added notice `EmittedEvents`
// are not in this build yet. Until they are, this screen opens the small sheet below, which
// offers only its own "show on the tree" entry; once they land, replace this file's contents with
//   export { HumanPopup, type HumanPopupHandle } from '../../components/HumanPopup/HumanPopup';
// and the notice's export, and nothing else in the screen changes.
import { useCallback, useImperativeHandle, type Ref } from 'react';
import { l8n } from '../../../core/l8n';
import { formatName } from '../../../family/formatName';
import type { Human } from '../../../family/human';
import { useActionSheet } from '../../hooks/useActionSheet';

export type HumanPopupProps = { human?: Human; onShowOnTheTree?(human: Human): void };

export type HumanPopupHandle = {
  open(props: HumanPopupProps, step?: 'main'): void;
  close(): void;
};

/** A person's sheet with the entries this screen adds; the system sheet closes itself. */
export function HumanPopup({ ref }: { ref?: Ref<HumanPopupHandle> }) {
  const showActionSheet = useActionSheet();
  const open = useCallback(
    ({ human, onShowOnTheTree }: HumanPopupProps) => {
      if (!human) return;
      showActionSheet(
        { title: formatName(human) },
        [
          ...(onShowOnTheTree ? [{ title: l8n('show_on_the_tree'), cmd: 'showOnTheTree' }] : []),
          { title: l8n('cancel'), cancel: true },
        ],
        (cmd) => {
          if (cmd === 'showOnTheTree') onShowOnTheTree?.(human);
        },
      );
    },
    [showActionSheet],
  );
  useImperativeHandle(ref, () => ({ open, close: () => {} }), [open]);
  return null;
}

/** The notice of a person added elsewhere. */
export function EmittedEvents() {
  return null;
}
