/*
 * Tests how sign-in settings are read and then written into the Android and iOS projects. The real
 * project files, first emptied of settings, serve as the base texts. The helpers android and ios
 * write settings into them, parse the result and return a small summary, so the tables compare
 * meaning and not markup. Further tests cover repeated writing and lost markers, and reading from
 * temporary folders with a stubbed environment.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  androidManifest,
  androidStrings,
  fillRegion,
  iosPlist,
  type NativeSettings,
  nativeFiles,
  readSettings,
  reversedClientId,
} from '../../scripts/nativeSettings.mjs';
import { parsePlist, parseXml, readText } from './nativeFiles';

const none: NativeSettings = {};
// As on a fresh clone, whatever settings the last sync here wrote in.
const manifest = androidManifest(readText(nativeFiles.manifest), none);
/**
 * Both base texts are made once and shared; the writers return new strings, so no test changes
 * them for another.
 */
const plist = iosPlist(readText(nativeFiles.plist), none);
/**
 * The ampersand in the token is deliberate: it must be escaped in the XML and come back as a plain
 * & after parsing.
 */
const facebook: NativeSettings = { facebookAppId: '1234567890', facebookClientToken: 'c0ffee&7' };
const google: NativeSettings = { googleIosClientId: '42-abc.apps.googleusercontent.com' };

function android(settings: NativeSettings) {
  const document = parseXml(androidManifest(manifest, settings));
  const strings = parseXml(androidStrings(settings));
  const string = (name: string) =>
    [...strings.getElementsByTagName('string')].find((s) => s.getAttribute('name') === name)
      ?.textContent;
  const metaData = Object.fromEntries(
    [...document.getElementsByTagName('meta-data')].map((m) => [
      m.getAttribute('android:name'),
      m.getAttribute('android:value'),
    ]),
  );
  // Looks at the data elements inside the Facebook tab activity alone; without that activity the
  // list is empty.
  const schemes = [...document.getElementsByTagName('activity')]
    .filter(
      (activity) => activity.getAttribute('android:name') === 'com.facebook.CustomTabActivity',
    )
    .flatMap((activity) => [...activity.getElementsByTagName('data')])
    .map((data) => string(data.getAttribute('android:scheme')?.replace('@string/', '') ?? ''));
  const providers = [...document.getElementsByTagName('provider')].map((p) =>
    p.getAttribute('android:authorities'),
  );
  return {
    appId: string(metaData['com.facebook.sdk.ApplicationId']?.replace('@string/', '') ?? ''),
    clientToken: string(metaData['com.facebook.sdk.ClientToken']?.replace('@string/', '') ?? ''),
    schemes,
    queriesFacebookApp: providers.includes('com.facebook.katana.provider.PlatformProvider'),
  };
}

function ios(settings: NativeSettings) {
  // parsePlist throws on a repeated key, so this also catches a written entry that clashes with
  // one elsewhere in the same dictionary.
  const values = parsePlist(iosPlist(plist, settings));
  // The key can be absent when no provider is set, and then counts as no URL types.
  const urlTypes = (values.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[];
  return {
    appId: values.FacebookAppID,
    clientToken: values.FacebookClientToken,
    displayName: values.FacebookDisplayName,
    googleClientId: values.GIDClientID,
    schemes: urlTypes.flatMap((type) => type.CFBundleURLSchemes),
    queries: values.LSApplicationQueriesSchemes,
  };
}

describe('the settings written into the Android project', () => {
  // Google alone gives the same result as no settings, because its iOS client id must leave
  // Android untouched.
  it.each([
    [
      'none',
      none,
      { appId: undefined, clientToken: undefined, schemes: [], queriesFacebookApp: false },
    ],
    [
      'Google only',
      google,
      { appId: undefined, clientToken: undefined, schemes: [], queriesFacebookApp: false },
    ],
    [
      'Facebook',
      facebook,
      {
        appId: '1234567890',
        clientToken: 'c0ffee&7',
        schemes: ['fb1234567890'],
        queriesFacebookApp: true,
      },
    ],
    [
      'both',
      { ...facebook, ...google },
      {
        appId: '1234567890',
        clientToken: 'c0ffee&7',
        schemes: ['fb1234567890'],
        queriesFacebookApp: true,
      },
    ],
  ])('with %s', (_, settings, expected) => {
    expect(android(settings)).toEqual(expected);
  });
});

describe('the settings written into the iOS project', () => {
  const facebookQueries = [
    'fbapi',
    'fbauth',
    'fb-messenger-share-api',
    'fbauth2',
    'fbshareextension',
  ];
  // Order counts in these lists: the Facebook scheme comes before the Google one, and "tel" stays
  // first among the queries.
  it.each([
    ['none', none, { schemes: [], queries: ['tel'] }],
    [
      'Facebook',
      facebook,
      {
        appId: '1234567890',
        clientToken: 'c0ffee&7',
        displayName: 'Vadozov',
        schemes: ['fb1234567890'],
        queries: ['tel', ...facebookQueries],
      },
    ],
    [
      'Google only',
      google,
      {
        googleClientId: '42-abc.apps.googleusercontent.com',
        schemes: ['com.googleusercontent.apps.42-abc'],
        queries: ['tel'],
      },
    ],
    [
      'both',
      { ...facebook, ...google },
      {
        appId: '1234567890',
        clientToken: 'c0ffee&7',
        displayName: 'Vadozov',
        googleClientId: '42-abc.apps.googleusercontent.com',
        schemes: ['fb1234567890', 'com.googleusercontent.apps.42-abc'],
        queries: ['tel', ...facebookQueries],
      },
    ],
  ])('with %s', (_, settings, expected) => {
    // A case lists just what it expects to be set; being spread last, its values replace the
    // undefined ones above.
    expect(ios(settings)).toEqual({
      appId: undefined,
      clientToken: undefined,
      displayName: undefined,
      googleClientId: undefined,
      ...expected,
    });
  });
});

describe('writing the settings', () => {
  it.each([
    [nativeFiles.manifest, manifest, androidManifest],
    [nativeFiles.plist, plist, iosPlist],
  ])(
    'into %s twice changes nothing more, and without settings restores the file',
    (_, text, write) => {
      // The second write must replace what the first put in, not add to it, and a write without
      // settings must give back the base text character for character.
      const once = write(text, { ...facebook, ...google });
      expect(write(once, { ...facebook, ...google })).toBe(once);
      expect(write(once, none)).toBe(text);
    },
  );

  it('refuses a file that lost its markers', () => {
    // The text has no markers, so there is no place to write to; the error names both the file and
    // the region, which tells a maintainer what to restore.
    expect(() => fillRegion('<plist/>', 'social-sign-in', [], 'Info.plist')).toThrow(
      'Info.plist has lost its "native:sync social-sign-in" markers',
    );
  });

  it("turns an iOS client id into Google's URL scheme", () => {
    // The dot-separated parts come out in reverse order, with 1-a, the part particular to the
    // client, moving from first to last.
    expect(reversedClientId('1-a.apps.googleusercontent.com')).toBe(
      'com.googleusercontent.apps.1-a',
    );
  });
});

describe('the settings read for the native projects', () => {
  // Takes back the stubs after each test, so that a stubbed variable doesn't reach the next one.
  afterEach(() => vi.unstubAllEnvs());

  // Makes a new temporary folder per call, so the .env files of one case can't be picked up by
  // another.
  function project(files: Record<string, string>): string {
    const folder = mkdtempSync(join(tmpdir(), 'native-settings-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
    return folder;
  }

  // The columns are the label, the files, the environment variable and the app id expected. The
  // order of precedence is environment, then .env.local, then .env: with 2 in .env.local and 3 in
  // the environment, 3 wins. A value of blanks alone counts as unset.
  it.each([
    ['.env alone', { '.env': 'VITE_FACEBOOK_APP_ID=1' }, undefined, '1'],
    [
      '.env.local over .env',
      { '.env': 'VITE_FACEBOOK_APP_ID=1', '.env.local': 'VITE_FACEBOOK_APP_ID=2' },
      undefined,
      '2',
    ],
    ['the environment over the files', { '.env.local': 'VITE_FACEBOOK_APP_ID=2' }, '3', '3'],
    ['a blank value as none', { '.env': 'VITE_FACEBOOK_APP_ID=  ' }, undefined, undefined],
    ['nothing as none', {}, undefined, undefined],
  ])('take %s, as the web build does', (_, files, environment, appId) => {
    // Stubbing with undefined unsets the variable, so a value on the machine running the tests
    // can't override the files.
    vi.stubEnv('VITE_FACEBOOK_APP_ID', environment);
    expect(readSettings(project(files)).facebookAppId).toBe(appId);
  });

  it('take the native-only settings too', () => {
    // Both variables are unset first because the environment would win over the .env file written
    // below.
    vi.stubEnv('VITE_FACEBOOK_CLIENT_TOKEN', undefined);
    vi.stubEnv('VITE_GOOGLE_IOS_CLIENT_ID', undefined);
    const folder = project({
      '.env':
        'VITE_FACEBOOK_CLIENT_TOKEN=t\nVITE_GOOGLE_IOS_CLIENT_ID=9.apps.googleusercontent.com',
    });
    expect(readSettings(folder)).toMatchObject({
      facebookClientToken: 't',
      googleIosClientId: '9.apps.googleusercontent.com',
    });
  });
});
