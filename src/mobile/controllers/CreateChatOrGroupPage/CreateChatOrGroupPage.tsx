import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Starting a chat. Stands in until its screen is built. */
export function CreateChatOrGroupPage() {
  return <ScreenStandIn screen="CreateChatOrGroupPage" />;
}
