import { useCallback, useContext, useRef, useState } from 'react';
import { reportEvent } from '../../../core/analytics';
import { l8n } from '../../../core/l8n';
import { isWebAddress } from '../../../core/links';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { systemAlert } from '../../../platform/alert';
import { linking } from '../../../platform/linking';
import { getHumanIdsForDownloadType, type GedcomDownloadType } from './getHumanIdsForDownloadType';
import { useGenerateGedcomQuery } from './useGenerateGedcomQuery';
import { DownloadGedcomComponent } from './views/DownloadGedcomComponent';

/**
 * The ids that the tree's file may hold: the persons of linked trees, which the map shows
 * beside the tree's own, belong to another tree's file, and the server refuses them.
 * Placeholders stay; the server passes over them.
 */
function ofTree(ids: number[] | null, tree_id: number, humans: Humans): number[] | null {
  return ids && ids.filter((id) => id < 0 || humans[id]?.tree_id === tree_id);
}

/** Whether the system took the address; a refusal leaves nothing to hold. */
async function open(address: string): Promise<boolean> {
  try {
    await linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** The download section: asks the server for the file and hands its address to the browser. */
export function DownloadGedcom() {
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const { generateGedcom } = useGenerateGedcomQuery();
  const [downloadType, setDownloadType] = useState<GedcomDownloadType>('all');
  const [includePhotos, setIncludePhotos] = useState(false);
  const [loading, setLoading] = useState(false);
  // One address per scope and photo choice: a file made for one choice is no file for another.
  const generated = useRef(new Map<string, string>());

  const download = useCallback(async () => {
    const choice = `${downloadType}:${includePhotos}`;
    const held = generated.current.get(choice);
    if (held) {
      await open(held);
      return;
    }
    const ids = ofTree(
      getHumanIdsForDownloadType(downloadType, currentTree.human_id, humans),
      currentTree.tree_id,
      humans,
    );
    if (ids && !ids.some((id) => id > 0)) {
      // A file of nobody would look like a finished download.
      systemAlert.alert(l8n('gedcom.download'), l8n('gedcom.file.visible_empty'));
      return;
    }
    reportEvent('download_gedcom');
    setLoading(true);
    let address: string | undefined;
    try {
      address = await generateGedcom(currentTree.tree_id, includePhotos, ids);
    } catch {
      // The client's own alert has told the user.
    } finally {
      setLoading(false);
    }
    if (address && isWebAddress(address) && (await open(address))) {
      generated.current.set(choice, address);
    }
  }, [downloadType, includePhotos, currentTree, humans, generateGedcom]);

  const onDownload = useCallback(() => {
    systemAlert.alert(l8n('gedcom.download'), l8n('gedcom.page.mobile_download_desc'), [
      { text: l8n('cancel'), style: 'cancel' },
      { text: 'OK', onPress: () => void download() },
    ]);
  }, [download]);

  return (
    <DownloadGedcomComponent
      onDownload={onDownload}
      loading={loading}
      includePhotos={includePhotos}
      setIncludePhotos={setIncludePhotos}
      downloadType={downloadType}
      setDownloadType={setDownloadType}
    />
  );
}
