/*
 * Checks that the native Android and iOS projects agree with capacitor.config, package.json and
 * the sign-in settings. The project files are read as they lie in the repository and compared as
 * XML, as plist values or through regular expressions, without building anything. Some are read
 * while a describe body runs, so a missing or malformed one fails before its tests start. The
 * plugin checks also need the dependencies installed, because they look into node_modules.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import {
  androidManifest,
  iosPlist,
  nativeFiles,
  readSettings,
} from '../../scripts/nativeSettings.mjs';
import { parsePlist, parseXml, readText, root } from './nativeFiles';

/**
 * Returns a getter to pass to map, which reads the attribute by its prefixed name, such as
 * android:name.
 */
const android = (name: string) => (element: Element) => element.getAttribute(`android:${name}`);

describe('the Android project', () => {
  const manifest = parseXml(readText(nativeFiles.manifest));

  it('declares the location permissions the map screens use', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')].map(android('name'));
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
  });

  it('may ask whether a tel: link opens', () => {
    // Taking the first element apart from the rest lets the next check insist on at most one
    // queries element.
    const [queries, ...more] = manifest.getElementsByTagName('queries');
    expect(more).toEqual([]);
    // The VIEW action and the tel scheme must sit in the same intent; one of them in each of two
    // intents would not count.
    const telIntents = [...(queries?.getElementsByTagName('intent') ?? [])].filter(
      (intent) =>
        [...intent.getElementsByTagName('action')]
          .map(android('name'))
          .includes('android.intent.action.VIEW') &&
        [...intent.getElementsByTagName('data')].map(android('scheme')).includes('tel'),
    );
    expect(telIntents).toHaveLength(1);
  });

  it('colours the bars brand red below Android 15 and leaves the insets to the web page above', () => {
    const resources = (file: string) =>
      parseXml(readText(`android/app/src/main/res/values/${file}`));
    const colours = new Map(
      [...resources('colors.xml').getElementsByTagName('color')].map((colour) => [
        `@color/${colour.getAttribute('name')}`,
        colour.textContent?.trim().toUpperCase(),
      ]),
    );
    const theme = [...resources('styles.xml').getElementsByTagName('style')].find(
      (style) => style.getAttribute('name') === 'AppTheme.NoActionBar',
    );
    const item = (name: string) =>
      [...(theme?.getElementsByTagName('item') ?? [])]
        .find((element) => element.getAttribute('name') === name)
        ?.textContent?.trim();
    const brandRed = config.plugins?.StatusBar?.backgroundColor;
    expect(colours.get(item('android:statusBarColor') ?? '')).toBe(brandRed);
    expect(colours.get(item('android:navigationBarColor') ?? '')).toBe(brandRed);
    expect(config.plugins?.SystemBars?.insetsHandling).toBe('css');
  });
});

describe('the iOS project', () => {
  const plist = parsePlist(readText(nativeFiles.plist));

  it('says in a sentence why it wants the position', () => {
    // Wants a capital first, at least 30 more characters before the word "map", and a full stop at
    // the end.
    expect(plist.NSLocationWhenInUseUsageDescription).toMatch(/^[A-Z].{30,}\bmap\b.*\.$/);
  });

  it('may ask whether a tel: link opens', () => {
    expect(plist.LSApplicationQueriesSchemes).toContain('tel');
  });
});

describe('the sign-in entries of the native projects', () => {
  // With no settings, as on a fresh clone, this also finds any id written in by hand.
  it.each([
    [nativeFiles.manifest, androidManifest],
    [nativeFiles.plist, iosPlist],
  ])('in %s are what the settings make', (file, write) => {
    // The file must already be what the writer would make of it with this checkout's settings, so
    // a settings change that was not synced into the project fails here.
    const text = readText(file);
    expect(write(text, readSettings(root))).toBe(text);
  });
});

/** The npm packages of the Capacitor plugins the app depends on. */
function packagePlugins(): string[] {
  const { dependencies } = JSON.parse(readText('package.json')) as {
    dependencies: Record<string, string>;
  };
  // A dependency counts as a plugin when its own package.json has a "capacitor" key. The names are
  // sorted because the comparisons below are sensitive to order.
  return Object.keys(dependencies)
    .filter((name) => 'capacitor' in JSON.parse(readText(`node_modules/${name}/package.json`)))
    .sort();
}

/**
 * Gives the first capture group of each match; matchAll throws if the pattern lacks the g flag.
 */
const matches = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((match) => match[1] ?? '');

describe('the plugins of the native projects', () => {
  const plugins = packagePlugins();

  it('are found among the dependencies', () => {
    // Guards the comparisons below, which two empty lists would also satisfy.
    expect(plugins).toContain('@capgo/capacitor-social-login');
  });

  it('on Android are the ones in package.json', () => {
    const settings = readText('android/capacitor.settings.gradle');
    const included = matches(
      settings,
      /new File\('[^']*node_modules\/((?:@[^/']+\/)?[^/']+)\/[^']+'\)/g,
    ).filter((name) => name !== '@capacitor/android');
    expect(included.sort()).toEqual(plugins);
    const projects = matches(settings, /^include '(:[^']+)'/gm).filter(
      (name) => name !== ':capacitor-android',
    );
    // Compares the Gradle projects that the settings include with those the app builds against, so
    // a plugin can't be in one list and absent from the other.
    const built = matches(readText('android/app/capacitor.build.gradle'), /project\('(:[^']+)'\)/g);
    expect(built.sort()).toEqual(projects.sort());
  });

  it('on iOS are the ones in package.json', () => {
    const manifest = readText('ios/App/CapApp-SPM/Package.swift');
    // The capture runs to the closing quote, so the package path has to end at the package name.
    expect(matches(manifest, /path: "[^"]*node_modules\/([^"]+)"/g).sort()).toEqual(plugins);
  });
});

describe('the native apps', () => {
  const gradle = readText('android/app/build.gradle');
  const project = readText('ios/App/App.xcodeproj/project.pbxproj');

  it('carry the app id of capacitor.config.ts', () => {
    expect(matches(gradle, /applicationId "([^"]+)"/g)).toEqual([config.appId]);
    expect(matches(gradle, /namespace = "([^"]+)"/g)).toEqual([config.appId]);
    const bundleIds = matches(project, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g);
    // The Xcode project can state the bundle id more than once, so the set requires all statements
    // to agree.
    expect(new Set(bundleIds)).toEqual(new Set([config.appId]));
    // Java folders follow the package name: an id a.b.c leads to a/b/c, where the activity must
    // lie.
    const activity = join(root, 'android/app/src/main/java', ...String(config.appId).split('.'));
    // A missing folder makes this false, which fails the expectation instead of letting
    // readdirSync throw.
    expect(existsSync(activity) && readdirSync(activity)).toContain('MainActivity.java');
  });

  it('carry the app name of capacitor.config.ts', () => {
    const strings = parseXml(readText('android/app/src/main/res/values/strings.xml'));
    const appName = [...strings.getElementsByTagName('string')].find(
      (string) => string.getAttribute('name') === 'app_name',
    );
    expect(appName?.textContent).toBe(config.appName);
    expect(parsePlist(readText(nativeFiles.plist)).CFBundleDisplayName).toBe(config.appName);
  });
});
