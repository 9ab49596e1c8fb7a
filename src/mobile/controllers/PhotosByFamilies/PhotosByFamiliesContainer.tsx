import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The family photo albums of the Photos tab. Stands in until its screen is built. */
export function PhotosByFamiliesContainer() {
  return <ScreenStandIn screen="PhotosByFamiliesContainer" />;
}
