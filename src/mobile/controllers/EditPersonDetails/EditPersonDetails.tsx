import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Adding or editing a person. Stands in until its screen is built. */
export function EditPersonDetails() {
  return <ScreenStandIn screen="EditPersonDetails" />;
}
