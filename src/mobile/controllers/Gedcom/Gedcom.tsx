import { ContainerComponent } from '../../components/ContainerComponent';
import { DownloadGedcom } from './DownloadGedcom';
import { UploadGedcom } from './UploadGedcom';

/** The GEDCOM screen: the tree's file to download, and a file to upload into a blank tree. */
export function Gedcom() {
  return (
    <ContainerComponent testID="gedcom.screen">
      <DownloadGedcom />
      <UploadGedcom />
    </ContainerComponent>
  );
}
