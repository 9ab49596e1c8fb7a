import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The user describes their own person. Stands in until its screen is built. */
export function IntroduceYourSelf() {
  return <ScreenStandIn screen="IntroduceYourSelf" />;
}
