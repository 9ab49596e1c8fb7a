import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Choosing an avatar among the tree's photos. Stands in until its screen is built. */
export function PickAvatarFromGallery() {
  return <ScreenStandIn screen="PickAvatarFromGallery" />;
}
