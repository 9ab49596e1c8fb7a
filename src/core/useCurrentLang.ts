import { useEffect, useState } from 'react';
import { getCurrentLang, languageEmitter, type Lang } from './l8n';

/** The interface language, redrawing the calling view whenever it changes. */
export function useCurrentLang(): Lang {
  const [lang, setLang] = useState<Lang>(getCurrentLang);
  useEffect(() => {
    const subscription = languageEmitter.addListener('langChange', setLang);
    return () => subscription.remove();
  }, []);
  return lang;
}
