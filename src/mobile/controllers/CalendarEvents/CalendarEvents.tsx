import { l8n } from '../../../core/l8n';
import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The family calendar of the Calendar tab. Stands in until its screen is built. */
export function CalendarEvents() {
  return <ScreenStandIn title={l8n('header_events_popup')} screen="CalendarEvents" />;
}
