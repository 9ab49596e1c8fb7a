import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The tree's members. Stands in until its screen is built. */
export function UsersList() {
  return <ScreenStandIn screen="UsersList" />;
}
