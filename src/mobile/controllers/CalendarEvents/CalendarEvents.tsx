import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The family calendar of the Calendar tab. Stands in until its screen is built. */
export function CalendarEvents() {
  return <ScreenStandIn screen="CalendarEvents" />;
}
