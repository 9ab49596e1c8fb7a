import { useRatePrompt } from './useRatePrompt';
import { RatePromptComponent } from './views/RatePromptComponent';

/** The drawer's "do you like the app?" block, while it is due. */
export function RatePrompt() {
  const prompt = useRatePrompt();
  if (!prompt.shown) return null;
  return (
    <RatePromptComponent
      onThumbUpPress={prompt.onThumbUpPress}
      onThumbDownPress={prompt.onThumbDownPress}
      loading={prompt.loading}
    />
  );
}
