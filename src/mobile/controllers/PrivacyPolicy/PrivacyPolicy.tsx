import { useMemo } from 'react';
import { privacyPolicyText } from './policyText';
import { PrivacyPolicyComponent } from './views/PrivacyPolicyComponent';

/** The privacy policy, built in and in Russian whatever the interface language. */
export function PrivacyPolicy() {
  const text = useMemo(() => privacyPolicyText(), []);
  return <PrivacyPolicyComponent text={text} />;
}
