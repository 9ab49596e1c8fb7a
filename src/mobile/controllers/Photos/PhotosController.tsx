import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The photos of the tree, filtered. Stands in until its screen is built. */
export function PhotosController() {
  return <ScreenStandIn screen="PhotosController" />;
}
