/*
 * Opens an action sheet for a person marked on a photo and passes the choice to the caller's
 * callbacks. The hook returns one function; each call builds the entries from the rights, waits a
 * short delay, then shows the sheet. It changes no mark itself: the request's callbacks do the
 * work and decide what is shown afterwards.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { l8n } from '../../../core/l8n';
import { formatName } from '../../../family/formatName';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useActionSheet, type ActionSheetItem } from '../../hooks/useActionSheet';
import type { PhotoAttachmentItem } from './photoAttachmentItems';

/** The pause before the menu opens, so that a sheet closing first is out of the way. */
export const HUMAN_MENU_DELAY_MS = 100;

/**
 * After the sheet reports a choice, either `onClose` or `onReturn` is called, not both, and after
 * the action's own callback.
 */
export type HumanMenuRequest = {
  human_id: number;
  attachment: PhotoAttachmentItem;
  writeAccess: boolean;
  onDeattach(human_id: number): void;
  onOpenDetails(human_id: number): void;
  onSetPosition(human_id: number): void;
  onClose(): void;
  onReturn(): void;
};

/** The menu of a person marked on a photo: their card, and with the rights their mark. */
export function useHumanMenu() {
  const showSheet = useActionSheet();
  const { humans } = useContext(HumansContext);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Unmounting during the delay cancels the menu, so it does not open over another screen.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (request: HumanMenuRequest) => {
      const { human_id, attachment, writeAccess } = request;
      // Both rights are needed: the viewer's and the mark's own. A `write_access` of null counts
      // as no.
      const mayChange = writeAccess && attachment.write_access === true;
      const items: ActionSheetItem[] = [
        { title: l8n('photo.attachment.open_details'), cmd: 'open' },
        ...(mayChange
          ? [
              { title: l8n('photo.attachment.set_position'), cmd: 'set_position' },
              { title: l8n('photo.attachment.deattach'), cmd: 'deattach', destructive: true },
            ]
          : []),
        { title: l8n('cancel'), cmd: 'cancel', cancel: true },
      ];
      const person = humans[human_id];
      // A second press within the delay replaces the first, so only one sheet opens.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        showSheet({ title: person ? formatName(person) : '' }, items, (cmd) => {
          // Opening the card or setting a position leads elsewhere, so the caller closes up;
          // removing the mark or cancelling goes back to where the menu was opened.
          if (cmd === 'open') {
            request.onOpenDetails(human_id);
            request.onClose();
          } else if (cmd === 'set_position') {
            request.onSetPosition(human_id);
            request.onClose();
          } else if (cmd === 'deattach') {
            request.onDeattach(human_id);
            request.onReturn();
          } else request.onReturn();
        });
      }, HUMAN_MENU_DELAY_MS);
    },
    [showSheet, humans],
  );
}
