/*
 * Checks the rules that decide whether a build's settings are good enough, both for a release and
 * for start-up. Each case spreads a complete set of values and spoils a few of them, so that a
 * result can only come from the spoiled ones. The same values go through the two list functions,
 * then through the release message that joins both lists, and last through the typed settings that
 * start-up reads. Results are compared in order, because the lists follow the order of the
 * settings tables.
 */
import { MissingSettingsError, requireAppConfig } from './appConfig';
import { insecureEndpoints, missingSettings, releaseSettingsProblem } from './settings';
import { releaseSettings } from './testing/releaseSettings';

// A TLS endpoint on a port of its own is as good as one on the default port.
const release = {
  ...releaseSettings,
  EXPO_PUBLIC_UPDATE_ENDPOINT: 'https://update.example:8443/Service.svc',
};

/**
 * Serves as the expected result for an empty environment, so the keys of releaseSettings must
 * stand in the order of SETTING_VARIABLES. Overriding a key after the spread keeps its place.
 */
const ALL = Object.keys(release);

describe('settings of a build', () => {
  it.each<[string, Record<string, string | undefined>, string[], string[]]>([
    ['a complete release environment', release, [], []],
    ['no environment at all', {}, ALL, []],
    [
      'blank and unset values',
      { ...release, EXPO_PUBLIC_APP_PASSWORD: '  ', EXPO_PUBLIC_PLACES_KEY: undefined },
      ['EXPO_PUBLIC_APP_PASSWORD', 'EXPO_PUBLIC_PLACES_KEY'],
      [],
    ],
    [
      'the development values on loopback http',
      {
        ...release,
        EXPO_PUBLIC_SERVICE_ENDPOINT: 'http://127.0.0.1:8787/Service.svc?wsdl',
        EXPO_PUBLIC_UPDATE_ENDPOINT: 'http://127.0.0.1:8788/Service.svc',
        EXPO_PUBLIC_ASSISTANCE_PAGES_BASE: 'http://127.0.0.1:8787/APP',
        EXPO_PUBLIC_PLACES_SEARCH_URL: 'http://127.0.0.1:8787/places',
      },
      [],
      [
        'EXPO_PUBLIC_SERVICE_ENDPOINT',
        'EXPO_PUBLIC_UPDATE_ENDPOINT',
        'EXPO_PUBLIC_ASSISTANCE_PAGES_BASE',
        'EXPO_PUBLIC_PLACES_SEARCH_URL',
      ],
    ],
    [
      'addresses that only look like https',
      {
        ...release,
        EXPO_PUBLIC_SERVICE_ENDPOINT: 'https://',
        EXPO_PUBLIC_UPDATE_ENDPOINT: 'ftp://update.example/Service.svc',
        EXPO_PUBLIC_ASSISTANCE_PAGES_BASE: 'https:pages.example/APP',
        EXPO_PUBLIC_PLACES_SEARCH_URL: ' HTTPS://places.example/search ',
      },
      [],
      [
        'EXPO_PUBLIC_SERVICE_ENDPOINT',
        'EXPO_PUBLIC_UPDATE_ENDPOINT',
        'EXPO_PUBLIC_ASSISTANCE_PAGES_BASE',
      ],
    ],
  ])('%s', (_, values, missing, insecure) => {
    expect(missingSettings(values)).toEqual(missing);
    expect(insecureEndpoints(values)).toEqual(insecure);
  });

  it('refuses a release in one message that names every missing setting and plain endpoint', () => {
    // The map key is not among the bundled settings, so it has to be added before a release is
    // accepted.
    const build = { ...release, GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key' };
    const values = {
      ...build,
      EXPO_PUBLIC_APP_PASSWORD: '',
      EXPO_PUBLIC_SUPPORT_PHONE: undefined,
      EXPO_PUBLIC_UPDATE_ENDPOINT: 'http://update.example/Service.svc',
    };
    expect(releaseSettingsProblem(values)).toBe(
      'Release build refused: missing settings: EXPO_PUBLIC_APP_PASSWORD, EXPO_PUBLIC_SUPPORT_PHONE; ' +
        'endpoints that are not https: EXPO_PUBLIC_UPDATE_ENDPOINT.',
    );
    expect(releaseSettingsProblem(build)).toBeNull();
  });

  it.each<[string, string | undefined]>([
    ['unset', undefined],
    ['blank', ' '],
  ])('refuses a release whose map key is %s: its maps would be blank', (_, key) => {
    expect(releaseSettingsProblem({ ...release, GOOGLE_MAPS_ANDROID_API_KEY: key })).toBe(
      'Release build refused: missing settings: GOOGLE_MAPS_ANDROID_API_KEY.',
    );
  });

  // Only the trimming differs from the raw values here: ' app-user\n' must come out as 'app-user'.
  it('gives start-up the trimmed settings, or one error naming every missing one', () => {
    const given = {
      ...release,
      EXPO_PUBLIC_SERVICE_ENDPOINT: 'https://service.example/Service.svc?wsdl',
      EXPO_PUBLIC_APP_USER: ' app-user\n',
      EXPO_PUBLIC_SUPPORT_PHONE: '0800-555-0100',
    };
    expect(requireAppConfig(given)).toMatchObject({
      serviceEndpoint: 'https://service.example/Service.svc?wsdl',
      appUser: 'app-user',
      supportPhone: '0800-555-0100',
    });

    const missing = {
      ...release,
      EXPO_PUBLIC_SERVICE_ENDPOINT: '',
      EXPO_PUBLIC_APP_USER: undefined,
    };
    // Called twice because toThrow takes one expectation at a time: first the class, then the
    // start of the message.
    expect(() => requireAppConfig(missing)).toThrow(MissingSettingsError);
    expect(() => requireAppConfig(missing)).toThrow(
      /^Missing settings: EXPO_PUBLIC_SERVICE_ENDPOINT, EXPO_PUBLIC_APP_USER\. /,
    );
  });
});
