import { l8n } from '../../../core/l8n';
import { ScreenStandIn } from '../../components/ScreenStandIn';
import { TitleComponentWrapper } from '../Photos/TitleComponentWrapper';

/**
 * The family photo albums of the Photos tab. Stands in until its screen is built; its header
 * is already the albums' one, so the other photo lists open from its menu.
 */
export function PhotosByFamiliesContainer() {
  return (
    <TitleComponentWrapper isGroupedByFamilies human_id={0} partner_id={null} photosCount={0}>
      <ScreenStandIn title={l8n('header_photos')} screen="PhotosByFamiliesContainer" />
    </TitleComponentWrapper>
  );
}
