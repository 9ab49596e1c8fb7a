import { useRef, useState } from 'react';
import { config } from '../../../core/config';
import { l8n } from '../../../core/l8n';
import { clipboard } from '../../../platform/clipboard';
import { share } from '../../../platform/share';
import { useActionSheet } from '../../hooks/useActionSheet';
import { useSetTimeout } from '../../hooks/useSetTimeout';

export const COPIED_NOTE_MS = 1000;

export type DesktopAppState = {
  /** The browser version's address. */
  address: string;
  copiedShown: boolean;
  onAddressPress(): void;
};

/** The address of the browser version, offered for sharing or copying. */
export function useDesktopApp(): DesktopAppState {
  const address = config.currentHost;
  const showActionSheet = useActionSheet();
  const startTimeout = useSetTimeout();
  const [copiedShown, setCopiedShown] = useState(false);
  // Copying again while the note shows must not keep it longer: the first copy's timer rules.
  const noteShowing = useRef(false);

  const copy = async () => {
    try {
      await clipboard.setText(address);
    } catch {
      return;
    }
    if (noteShowing.current) return;
    noteShowing.current = true;
    setCopiedShown(true);
    startTimeout(() => {
      noteShowing.current = false;
      setCopiedShown(false);
    }, COPIED_NOTE_MS);
  };

  const onAddressPress = () =>
    showActionSheet(
      null,
      [
        { title: l8n('share'), cmd: 'share' },
        { title: l8n('copy'), cmd: 'copy' },
        { title: l8n('cancel'), cmd: 'cancel', cancel: true },
      ],
      (cmd) => {
        if (cmd === 'share') {
          // Shared, dismissed or unavailable: the screen stays as it was either way.
          share.shareMessage(address).catch(() => {});
        } else if (cmd === 'copy') {
          void copy();
        }
      },
    );

  return { address, copiedShown, onAddressPress };
}
