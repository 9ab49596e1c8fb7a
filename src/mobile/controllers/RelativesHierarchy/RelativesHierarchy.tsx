import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The scheme of kinship relations. Stands in until its screen is built. */
export function RelativesHierarchy() {
  return <ScreenStandIn screen="RelativesHierarchy" />;
}
