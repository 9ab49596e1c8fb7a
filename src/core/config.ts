import { Platform } from 'react-native';
import { isDev } from './environment';
import { settings as deploymentSettings, type Settings } from './settings';

export type Config = {
  gqlHost: string;
  gqlWSHost: string;
  currentHost: string;
  authServer: string;
  photosUrl: string;
  publicPhotosUrl: string;
  mediaHost: string;
  yandexClientId: string;
  yandexRedirectWeb: string;
  yandexRedirectMobile: string;
  maxPhotoUploadWidth: number;
  appMetrikaKey: string;
  googleClientId: string;
  googleIosClientId: string;
  googleAndroidWebClientId: string;
  mailRuClientId: string;
  mailRuRedirectWeb: string;
  mailRuRedirectMobile: string;
  advancedDevMode: boolean;
  publicTreeMode: boolean;
};

export type ConfigName = 'localDevelopment' | 'localNetwork' | 'developmentServer' | 'production';

const MAX_PHOTO_UPLOAD_WIDTH = 4320;
const YANDEX_REDIRECT_MOBILE = 'veltoria://yandex/token';
const MAILRU_REDIRECT_MOBILE = 'veltoria://mail/oauth';

function localDevelopment(s: Settings, pageUrl: string | undefined): Config {
  const http = (port: string) => `http://${s.localHost}:${port}`;
  const currentHost = http(s.localWebPort);
  const photosUrl = http(s.localPhotosPort);
  return {
    gqlHost: `${http(s.localGqlPort)}/graphql`,
    gqlWSHost: `ws://${s.localHost}:${s.localGqlPort}/subscriptions`,
    currentHost,
    authServer: http(s.localAuthPort),
    photosUrl,
    publicPhotosUrl: `${photosUrl}/${s.publicPhotosBucket}`,
    mediaHost: http(s.localMediaPort),
    yandexClientId: s.yandexClientIdDev,
    yandexRedirectWeb: currentHost + s.yandexRedirectPath,
    yandexRedirectMobile: YANDEX_REDIRECT_MOBILE,
    maxPhotoUploadWidth: MAX_PHOTO_UPLOAD_WIDTH,
    appMetrikaKey: s.appMetrikaKey,
    googleClientId: s.googleClientIdDev,
    googleIosClientId: s.googleIosClientId,
    googleAndroidWebClientId: s.googleAndroidWebClientId,
    mailRuClientId: s.mailRuClientIdDev,
    mailRuRedirectWeb: currentHost + s.mailRuRedirectPath,
    mailRuRedirectMobile: MAILRU_REDIRECT_MOBILE,
    advancedDevMode: false,
    publicTreeMode: !!pageUrl && !!s.publicTreeSiteName && pageUrl.includes(s.publicTreeSiteName),
  };
}

/** The local development record with its servers on the local development domain. */
function localNetwork(s: Settings, pageUrl: string | undefined): Config {
  const scheme = pageUrl ? new URL(pageUrl).protocol : 'http:';
  const wsScheme = scheme === 'https:' ? 'wss:' : 'ws:';
  const at = (port: string) => `${scheme}//${s.localDevDomain}:${port}`;
  const currentHost = at(s.localWebPort);
  return {
    ...localDevelopment(s, pageUrl),
    gqlHost: `${at(s.localGqlPort)}/graphql`,
    gqlWSHost: `${wsScheme}//${s.localDevDomain}:${s.localGqlPort}/subscriptions`,
    authServer: at(s.localAuthPort),
    currentHost,
    mediaHost: at(s.localMediaPort),
    yandexRedirectWeb: currentHost + s.yandexRedirectPath,
    mailRuRedirectWeb: currentHost + s.mailRuRedirectPath,
  };
}

function developmentServer(s: Settings, pageUrl: string | undefined): Config {
  return {
    ...localDevelopment(s, pageUrl),
    gqlHost: s.devGqlHost,
    gqlWSHost: s.devGqlWSHost,
    authServer: s.devAuthServer,
    currentHost: s.devCurrentHost,
    photosUrl: s.devPhotosUrl,
    mediaHost: s.devMediaHost,
    yandexRedirectWeb: s.devCurrentHost + s.yandexRedirectPath,
    mailRuRedirectWeb: s.devCurrentHost + s.mailRuRedirectPath,
  };
}

function production(s: Settings, pageUrl: string | undefined): Config {
  const pageHost = pageUrl ? new URL(pageUrl).host : '';
  // Only a web build can be served from the international domain or the beta page; the device
  // always talks to the first base domain and the ordinary web application.
  const onIntl = !!s.prodIntlBaseDomain && pageHost.endsWith(s.prodIntlBaseDomain);
  const onBeta = !!s.prodBetaSubdomain && pageHost.startsWith(`${s.prodBetaSubdomain}.`);
  const base = onIntl ? s.prodIntlBaseDomain : s.prodBaseDomain;
  const webSub = onBeta ? s.prodBetaSubdomain : s.prodWebSubdomain;
  const currentHost = `https://${webSub}.${base}`;
  const photosUrl = `https://photos.${base}`;
  return {
    gqlHost: `https://api.${base}/graphql`,
    gqlWSHost: `wss://api.${base}/subscriptions`,
    currentHost,
    authServer: `https://auth.${base}`,
    photosUrl,
    publicPhotosUrl: `https://storage.${base}/${s.publicPhotosBucket}`,
    mediaHost: `https://media.${base}`,
    yandexClientId: s.yandexClientIdProd,
    yandexRedirectWeb: currentHost + s.yandexRedirectPath,
    yandexRedirectMobile: YANDEX_REDIRECT_MOBILE,
    maxPhotoUploadWidth: MAX_PHOTO_UPLOAD_WIDTH,
    appMetrikaKey: s.appMetrikaKey,
    googleClientId: s.googleClientIdProd,
    googleIosClientId: s.googleIosClientId,
    googleAndroidWebClientId: s.googleAndroidWebClientId,
    mailRuClientId: s.mailRuClientIdProd,
    mailRuRedirectWeb: currentHost + s.mailRuRedirectPath,
    mailRuRedirectMobile: MAILRU_REDIRECT_MOBILE,
    advancedDevMode: false,
    publicTreeMode: !!s.prodPublicTreeHost && pageHost === s.prodPublicTreeHost,
  };
}

export function chooseConfigName(input: {
  isDev: boolean;
  pageUrl?: string;
  settings: Settings;
}): ConfigName {
  const { pageUrl, settings } = input;
  if (input.isDev) return 'localDevelopment';
  if (pageUrl && settings.localDevDomain && pageUrl.includes(settings.localDevDomain)) {
    return 'localNetwork';
  }
  if (pageUrl && pageUrl.includes('dev-')) return 'developmentServer';
  return 'production';
}

const records = { localDevelopment, localNetwork, developmentServer, production };

/** The first rule that holds wins: development build, local network page, dev- page, else production. */
export function chooseConfig(input: {
  isDev: boolean;
  pageUrl?: string;
  settings: Settings;
}): Config {
  return records[chooseConfigName(input)](input.settings, input.pageUrl);
}

function currentPageUrl(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.href;
}

export const config: Config = Object.freeze(
  chooseConfig({ isDev, pageUrl: currentPageUrl(), settings: deploymentSettings }),
);
