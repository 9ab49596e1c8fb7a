import { ScreenStandIn } from '../../components/ScreenStandIn';

/** A member's access to the tree. Stands in until its screen is built. */
export function ManageAcceptedInvitation() {
  return <ScreenStandIn screen="ManageAcceptedInvitation" />;
}
