import { ScreenStandIn } from '../../components/ScreenStandIn';

/** GEDCOM download and upload. Stands in until its screen is built. */
export function Gedcom() {
  return <ScreenStandIn screen="Gedcom" />;
}
