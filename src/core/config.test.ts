import { chooseConfig, chooseConfigName } from './config';
import { localeFromIdentifier } from './environment';
import { settings as deploymentSettings, type Settings } from './settings';

const settings: Settings = {
  ...deploymentSettings,
  localHost: 'localhost',
  localGqlPort: '4000',
  localAuthPort: '4001',
  localMediaPort: '4002',
  localPhotosPort: '4003',
  localWebPort: '8081',
  localDevDomain: 'veltoria.local',
  publicTreeSiteName: 'public-tree',
  devGqlHost: 'https://api.dev-example.test/graphql',
  devGqlWSHost: 'wss://api.dev-example.test/subscriptions',
  devAuthServer: 'https://auth.dev-example.test',
  devCurrentHost: 'https://dev-app.example.test',
  devPhotosUrl: 'https://photos.dev-example.test',
  devMediaHost: 'https://media.dev-example.test',
  prodBaseDomain: 'example.test',
  prodIntlBaseDomain: 'example-intl.test',
  prodWebSubdomain: 'app',
  prodBetaSubdomain: 'beta',
  prodPublicTreeHost: 'tree.example.test',
  yandexClientIdDev: 'yandex-dev',
  yandexClientIdProd: 'yandex-prod',
};

describe('choosing the server configuration', () => {
  it.each([
    [true, undefined, 'localDevelopment'],
    [true, 'https://app.example.test/', 'localDevelopment'],
    [false, 'http://veltoria.local:8081/', 'localNetwork'],
    [false, 'https://dev-app.example.test/', 'developmentServer'],
    [false, 'https://app.example.test/', 'production'],
    [false, undefined, 'production'],
  ])('isDev %s on page %s → %s', (isDev, pageUrl, expected) => {
    expect(chooseConfigName({ isDev, pageUrl, settings })).toBe(expected);
  });

  it('puts the local network record on the page scheme and the development domain', () => {
    const config = chooseConfig({
      isDev: false,
      pageUrl: 'https://veltoria.local:8081/',
      settings,
    });
    expect(config).toMatchObject({
      gqlHost: 'https://veltoria.local:4000/graphql',
      gqlWSHost: 'wss://veltoria.local:4000/subscriptions',
      authServer: 'https://veltoria.local:4001',
      mediaHost: 'https://veltoria.local:4002',
      currentHost: 'https://veltoria.local:8081',
      // The photo store stays the local development one.
      photosUrl: 'http://localhost:4003',
      yandexClientId: 'yandex-dev',
      maxPhotoUploadWidth: 4320,
    });
  });

  it('keeps the device on the first base domain, a web build on its own', () => {
    const device = chooseConfig({ isDev: false, settings });
    expect(device.gqlHost).toBe('https://api.example.test/graphql');
    expect(device.currentHost).toBe('https://app.example.test');
    expect(device.yandexClientId).toBe('yandex-prod');
    expect(device).toMatchObject({ publicTreeMode: false, advancedDevMode: false });
    const beta = chooseConfig({
      isDev: false,
      pageUrl: 'https://beta.example-intl.test/',
      settings,
    });
    expect(beta.gqlHost).toBe('https://api.example-intl.test/graphql');
    expect(beta.currentHost).toBe('https://beta.example-intl.test');
  });

  it.each([
    [false, 'https://tree.example.test/x', true],
    [false, 'https://app.example.test/public-tree', false],
    [true, 'http://localhost:8081/public-tree/1', true],
    [true, 'http://localhost:8081/', false],
  ])('isDev %s page %s is the public-tree site: %s', (isDev, pageUrl, expected) => {
    expect(chooseConfig({ isDev, pageUrl, settings }).publicTreeMode).toBe(expected);
  });
});

describe('the device language', () => {
  it.each([
    ['en_US', 'en'],
    ['en-GB', 'en'],
    ['ru_RU', 'ru'],
    ['uk_UA', 'uk'],
    ['DE', 'de'],
    ['', 'ru'],
    [null, 'ru'],
  ])('%s gives %s', (identifier, locale) => {
    expect(localeFromIdentifier(identifier)).toBe(locale);
  });

  it.each([
    ['en', 'en@example.test'],
    ['ru', 'ru@example.test'],
    ['uk', 'en@example.test'],
  ])('locale %s writes to %s', (locale, address) => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_SUPPORT_EMAIL_RU = 'ru@example.test';
      process.env.EXPO_PUBLIC_SUPPORT_EMAIL_EN = 'en@example.test';
      const { supportEmailFor } = require('./environment');
      expect(supportEmailFor(locale)).toBe(address);
    });
  });
});
