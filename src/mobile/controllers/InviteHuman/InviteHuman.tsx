import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The invitation of a person. Stands in until it is built. */
export function InviteHuman(_props: { human_id: number }) {
  return <ScreenStandIn screen="InviteHuman" />;
}
