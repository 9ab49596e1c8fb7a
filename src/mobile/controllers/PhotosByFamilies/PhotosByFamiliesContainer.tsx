import { l8n } from '../../../core/l8n';
import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The family photo albums of the Photos tab. Stands in until its screen is built. */
export function PhotosByFamiliesContainer() {
  return <ScreenStandIn title={l8n('header_photos')} screen="PhotosByFamiliesContainer" />;
}
