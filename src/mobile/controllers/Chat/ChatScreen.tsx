import { ScreenStandIn } from '../../components/ScreenStandIn';

/** A one-to-one chat. Stands in until its screen is built. */
export function ChatScreen() {
  return <ScreenStandIn screen="ChatScreen" />;
}
