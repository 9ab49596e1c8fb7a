import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Exporting the tree as a picture or PDF. Stands in until its screen is built. */
export function ExportDialog() {
  return <ScreenStandIn screen="ExportDialog" />;
}
