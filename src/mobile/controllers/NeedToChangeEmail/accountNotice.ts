import { settings } from '../../../core/settings';
import type { ConnectedAuthAccounts } from './useConnectedAuthAccountsQuery';

/** Which notice an account gets: the Russian-law one, the generated-address one, or none. */
export type AccountNotice = 'rufz' | 'generated' | null;

export type NoticeFacts = {
  email: string;
  connected: ConnectedAuthAccounts;
  /** The device's country code, when it has one. */
  country: string | undefined;
  locale: string;
  isDev: boolean;
};

export type MailDomains = Pick<
  typeof settings,
  'googleMailDomain' | 'appleMailDomains' | 'privateRelayEmailDomain'
>;

const endsWithDomain = (email: string, domain: string) =>
  !!domain && email.toLowerCase().endsWith(`@${domain.toLowerCase()}`);

export function isMainAccountGoogle(facts: NoticeFacts, domains: MailDomains = settings): boolean {
  return (
    !!facts.connected.is_google_connected && endsWithDomain(facts.email, domains.googleMailDomain)
  );
}

export function isMainAccountApple(facts: NoticeFacts, domains: MailDomains = settings): boolean {
  return (
    !!facts.connected.is_apple_connected &&
    domains.appleMailDomains
      .split(',')
      .map((domain) => domain.trim())
      .some((domain) => endsWithDomain(facts.email, domain))
  );
}

/**
 * An Apple main account gets no notice even in Russia: signing in with Apple still works for
 * it there, so the words for that case wait in the view until that changes.
 */
export function accountNoticeOf(
  facts: NoticeFacts,
  domains: MailDomains = settings,
): AccountNotice {
  const inRussia = facts.country === 'RU' || facts.locale === 'ru';
  const relay = domains.privateRelayEmailDomain;
  const generated =
    (!!relay && facts.email.includes(relay)) || facts.email.includes('generated-email');
  if (isMainAccountGoogle(facts, domains) && (inRussia || facts.isDev)) return 'rufz';
  if (generated) return 'generated';
  return null;
}
