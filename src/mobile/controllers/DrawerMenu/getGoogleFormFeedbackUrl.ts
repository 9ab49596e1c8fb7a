import { getCurrentLang } from '../../../core/l8n';
import { feedbackUrlEN, feedbackUrlRU } from '../../../core/links';
import { settings } from '../../../core/settings';

/** An address of Apple's private e-mail relay reaches nobody the form could answer. */
export function isPrivateRelayEmail(email: string): boolean {
  const domain = settings.privateRelayEmailDomain;
  return domain !== '' && email.includes(domain);
}

/**
 * The feedback form with the account's e-mail and user id filled in. Both values are
 * percent-encoded: "user+tag@…" must arrive intact, and an "&" or "#" must not cut the address.
 */
export function getGoogleFormFeedbackUrl(email: string, userId: number): string {
  const form = getCurrentLang().toUpperCase() === 'RU' ? feedbackUrlRU : feedbackUrlEN;
  const shown = email.includes('generated-email') || isPrivateRelayEmail(email) ? '' : email;
  return `${form}&entry.914985466=${encodeURIComponent(shown)}&entry.260486594=${encodeURIComponent(String(userId))}`;
}
