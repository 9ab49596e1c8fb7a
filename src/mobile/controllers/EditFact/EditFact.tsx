import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Adding or editing a fact of a person. Stands in until its screen is built. */
export function EditFact() {
  return <ScreenStandIn screen="EditFact" />;
}
