import { useCallback, useContext, useEffect, useState } from 'react';
import { CACHE_TREE_PATH_KEY, SAVED_TREE_PATH_KEY } from '../../../core/exportedFilePaths';
import { l8n } from '../../../core/l8n';
import { localStorage } from '../../../core/localStorage';
import { AccountContext } from '../../../core/session/AccountContext';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { formatName } from '../../../family/formatName';
import { HumansContext } from '../../../family/humans/HumansContext';
import { systemAlert } from '../../../platform/alert';
import { device } from '../../../platform/device';
import { linking } from '../../../platform/linking';
import { photoLibrary } from '../../../platform/photoLibrary';
import { ModalPopup } from '../../components/ModalPopup';
import { AllRelativesList } from '../AllRelativesList/AllRelativesList';
import { getCurrentHumanIdTreeView } from '../Map/currentHumanIdTreeView';
import {
  downloadExport,
  openExportInBrowser,
  openPhotoLibrary,
  shareExport,
  storedExport,
} from './exportedFiles';
import { exportFileName } from './exportTexts';
import { ExportTreeContext } from './ExportTreeContext';
import { hasPhotoLibraryPermission } from './hasPhotoLibraryPermission';
import { ExportPNGView } from './views/ExportPNGView';

const forget = (key: string) => localStorage.removeItem(key).catch(() => undefined);

/** The picture of the tree: its start person and background, saving and sharing the file. */
export function ExportPNG() {
  const {
    downloadUrlPNG,
    doExportPNG,
    finishDatetimePNG,
    finishDatetimePNGString,
    loading,
    state,
  } = useContext(ExportTreeContext);
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const [savedAddress, setSavedAddress] = useState('');
  const [showDownloadUrl, setShowDownloadUrl] = useState(false);
  const [transparent, setTransparent] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sourceId, setSourceId] = useState(
    () => getCurrentHumanIdTreeView() ?? currentTree.human_id,
  );
  const source = humans[sourceId];
  const fileName = exportFileName(finishDatetimePNG, 'png');

  // A picture saved earlier counts while it is this job's picture.
  useEffect(() => {
    if (!downloadUrlPNG) return;
    let live = true;
    void (async () => {
      const saved = await localStorage.getItem(SAVED_TREE_PATH_KEY).catch(() => null);
      if (!saved || !(await storedExport(CACHE_TREE_PATH_KEY, fileName))) return;
      if (live) setSavedAddress(saved);
    })();
    return () => {
      live = false;
    };
  }, [downloadUrlPNG, fileName]);

  const notSaved = useCallback(() => {
    setShowDownloadUrl(true);
    systemAlert.alert(l8n('export.not_saved_title'), l8n('export.not_saved_desc'), [
      { text: l8n('export.add_access_button'), onPress: () => void linking.openSettings() },
      { text: l8n('cancel'), style: 'cancel' },
    ]);
  }, []);

  const onSaveToGallery = useCallback(async () => {
    if (!(await hasPhotoLibraryPermission())) {
      notSaved();
      return false;
    }
    const path = downloadUrlPNG
      ? await downloadExport(downloadUrlPNG, fileName, CACHE_TREE_PATH_KEY)
      : null;
    if (!path) return false;
    let address: string | null;
    try {
      address = await photoLibrary.save(path);
    } catch {
      notSaved();
      return false;
    }
    if (!address) return false;
    setSavedAddress(address);
    await localStorage.setItem(SAVED_TREE_PATH_KEY, address).catch(() => undefined);
    return true;
  }, [downloadUrlPNG, fileName, notSaved]);

  const onDoExport = useCallback(() => {
    setSavedAddress('');
    void Promise.all([forget(CACHE_TREE_PATH_KEY), forget(SAVED_TREE_PATH_KEY)]).then(() =>
      doExportPNG(sourceId, transparent),
    );
  }, [doExportPNG, sourceId, transparent]);

  return (
    <>
      <ExportPNGView
        loading={loading}
        status={state.PNG?.status}
        download_url={downloadUrlPNG}
        finishDatetimeString={finishDatetimePNGString}
        saved={!!savedAddress}
        showDownloadUrl={showDownloadUrl}
        transparent={transparent}
        sourceHumanName={source ? formatName(source) : ''}
        sourceHumanAvatarUrl={avatars[sourceId]?.avatar_url_small ?? avatars[sourceId]?.avatar_url}
        canOpenPhotoLibrary={device.platform === 'ios'}
        onSourceHumanClick={() => setPickerOpen(true)}
        onDoExport={onDoExport}
        onSaveToGallery={onSaveToGallery}
        onShare={() =>
          void shareExport({
            key: CACHE_TREE_PATH_KEY,
            fileName,
            url: downloadUrlPNG,
            finished_datatime: finishDatetimePNG,
            mimeType: 'image/png',
            downloadIfMissing: true,
          })
        }
        onOpenPhotoLibrary={() => void openPhotoLibrary()}
        openInBrowser={() => void openExportInBrowser(downloadUrlPNG)}
        setTransparent={setTransparent}
      />
      <ModalPopup visible={pickerOpen} onHidePress={() => setPickerOpen(false)}>
        {pickerOpen ? (
          <AllRelativesList
            header={l8n('export.png.source_human_desc')}
            search
            onPress={(human) => {
              setSourceId(human.human_id);
              setPickerOpen(false);
            }}
          />
        ) : null}
      </ModalPopup>
    </>
  );
}
