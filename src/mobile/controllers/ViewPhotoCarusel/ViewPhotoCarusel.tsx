import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The full-screen photo viewer. Stands in until its screen is built. */
export function ViewPhotoCarusel() {
  return <ScreenStandIn screen="ViewPhotoCarusel" />;
}
