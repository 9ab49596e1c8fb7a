import { ScreenStandIn } from '../../components/ScreenStandIn';

/** Attaching a person as a parent. Stands in until its screen is built. */
export function AskAttachPersonAsParent() {
  return <ScreenStandIn screen="AskAttachPersonAsParent" />;
}
