import { AllRelativesList } from './AllRelativesList';

/** The all-relatives screen: the picker keeps its search between openings. */
export function AllRelativesListScreen() {
  return <AllRelativesList rememberLastSearch onPress={() => {}} />;
}
