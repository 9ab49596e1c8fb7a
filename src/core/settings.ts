// Every address, client identifier and key of a deployment, read from the build's environment.
// Each value must be read as a literal `process.env.EXPO_PUBLIC_…`: only those are inlined into
// the bundle. A missing setting is the empty text.
const v = (value: string | undefined): string => value ?? '';

export const settings = {
  // Local development: services on the developer's machine, each on its own port.
  localHost: v(process.env.EXPO_PUBLIC_LOCAL_HOST),
  localGqlPort: v(process.env.EXPO_PUBLIC_LOCAL_GQL_PORT),
  localAuthPort: v(process.env.EXPO_PUBLIC_LOCAL_AUTH_PORT),
  localMediaPort: v(process.env.EXPO_PUBLIC_LOCAL_MEDIA_PORT),
  localPhotosPort: v(process.env.EXPO_PUBLIC_LOCAL_PHOTOS_PORT),
  localWebPort: v(process.env.EXPO_PUBLIC_LOCAL_WEB_PORT),
  /** The domain under which a local network serves the development services. */
  localDevDomain: v(process.env.EXPO_PUBLIC_LOCAL_DEV_DOMAIN),
  /** A page whose address contains this name is the public-tree site (local development). */
  publicTreeSiteName: v(process.env.EXPO_PUBLIC_PUBLIC_TREE_SITE_NAME),
  publicPhotosBucket: v(process.env.EXPO_PUBLIC_PUBLIC_PHOTOS_BUCKET),

  // The shared development server.
  devGqlHost: v(process.env.EXPO_PUBLIC_DEV_GQL_HOST),
  devGqlWSHost: v(process.env.EXPO_PUBLIC_DEV_GQL_WS_HOST),
  devAuthServer: v(process.env.EXPO_PUBLIC_DEV_AUTH_SERVER),
  devCurrentHost: v(process.env.EXPO_PUBLIC_DEV_CURRENT_HOST),
  devPhotosUrl: v(process.env.EXPO_PUBLIC_DEV_PHOTOS_URL),
  devMediaHost: v(process.env.EXPO_PUBLIC_DEV_MEDIA_HOST),

  // Production: server addresses derive from one base domain; an international web build and a
  // beta page have their own.
  prodBaseDomain: v(process.env.EXPO_PUBLIC_PROD_BASE_DOMAIN),
  prodIntlBaseDomain: v(process.env.EXPO_PUBLIC_PROD_INTL_BASE_DOMAIN),
  prodWebSubdomain: v(process.env.EXPO_PUBLIC_PROD_WEB_SUBDOMAIN),
  prodBetaSubdomain: v(process.env.EXPO_PUBLIC_PROD_BETA_SUBDOMAIN),
  prodPublicTreeHost: v(process.env.EXPO_PUBLIC_PROD_PUBLIC_TREE_HOST),

  // OAuth redirect pages of the web build, as paths under the web application's address.
  yandexRedirectPath: v(process.env.EXPO_PUBLIC_YANDEX_REDIRECT_PATH),
  mailRuRedirectPath: v(process.env.EXPO_PUBLIC_MAILRU_REDIRECT_PATH),

  // Client identifiers and keys.
  yandexClientIdDev: v(process.env.EXPO_PUBLIC_YANDEX_CLIENT_ID_DEV),
  yandexClientIdProd: v(process.env.EXPO_PUBLIC_YANDEX_CLIENT_ID_PROD),
  googleClientIdDev: v(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_DEV),
  googleClientIdProd: v(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_PROD),
  googleIosClientId: v(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  googleAndroidWebClientId: v(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_WEB_CLIENT_ID),
  mailRuClientIdDev: v(process.env.EXPO_PUBLIC_MAILRU_CLIENT_ID_DEV),
  mailRuClientIdProd: v(process.env.EXPO_PUBLIC_MAILRU_CLIENT_ID_PROD),
  appMetrikaKey: v(process.env.EXPO_PUBLIC_APPMETRICA_KEY),

  /** Address of the update manifest "versions.json". */
  versionsManifestUrl: v(process.env.EXPO_PUBLIC_VERSIONS_MANIFEST_URL),

  // Fixed links of the product.
  appleStoreLink: v(process.env.EXPO_PUBLIC_APPLE_STORE_LINK),
  ruStoreLink: v(process.env.EXPO_PUBLIC_RUSTORE_LINK),
  feedbackUrlRU: v(process.env.EXPO_PUBLIC_FEEDBACK_URL_RU),
  feedbackUrlEN: v(process.env.EXPO_PUBLIC_FEEDBACK_URL_EN),
  vk: v(process.env.EXPO_PUBLIC_VK_LINK),
  tg: v(process.env.EXPO_PUBLIC_TG_LINK),
  instagram: v(process.env.EXPO_PUBLIC_INSTAGRAM_LINK),
  max: v(process.env.EXPO_PUBLIC_MAX_LINK),
  supportEmailRU: v(process.env.EXPO_PUBLIC_SUPPORT_EMAIL_RU),
  supportEmailEN: v(process.env.EXPO_PUBLIC_SUPPORT_EMAIL_EN),

  // Who the privacy policy names: the operator as registered, the service's site, the address
  // for personal-data requests and where the policy is published. Unset, the policy says so in
  // general words rather than naming anybody.
  privacyOperator: v(process.env.EXPO_PUBLIC_PRIVACY_OPERATOR),
  privacySite: v(process.env.EXPO_PUBLIC_PRIVACY_SITE),
  privacyContactEmail: v(process.env.EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL),
  privacyPolicyUrl: v(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL),

  // Addresses of no use for reaching the user, which the account notices ask to change:
  // Google's public mail domain, Apple's two mail domains (comma-separated) and the part of the
  // domain of Apple's private relay.
  googleMailDomain: v(process.env.EXPO_PUBLIC_GOOGLE_MAIL_DOMAIN) || 'gmail.com',
  appleMailDomains: v(process.env.EXPO_PUBLIC_APPLE_MAIL_DOMAINS) || 'icloud.com,me.com',
  privateRelayEmailDomain:
    v(process.env.EXPO_PUBLIC_PRIVATE_RELAY_EMAIL_DOMAIN) || 'privaterelay.appleid.com',

  /** "1" only in the browser-test build: the page offers the checks a way to open any route. */
  e2eRouteDoor: v(process.env.EXPO_PUBLIC_E2E_ROUTE_DOOR),
};

export type Settings = typeof settings;
