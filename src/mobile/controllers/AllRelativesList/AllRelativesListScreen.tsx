import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The searchable list of the current tree's persons. Stands in until its screen is built. */
export function AllRelativesListScreen() {
  return <ScreenStandIn screen="AllRelativesListScreen" />;
}
