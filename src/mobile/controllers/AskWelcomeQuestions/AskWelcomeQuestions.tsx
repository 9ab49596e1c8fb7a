import { ScreenStandIn } from '../../components/ScreenStandIn';

/** The first-run questions. Stands in until its screen is built. */
export function AskWelcomeQuestions() {
  return <ScreenStandIn screen="AskWelcomeQuestions" />;
}
