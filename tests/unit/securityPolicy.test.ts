/*
 * Checks the content security policy that the build derives from its settings, and the headers
 * written for the hosts. The policy is followed from lists of sources, through the joined text, to
 * the meta tag in index.html. The expected sources are written out here, so a source changed in
 * the build must be changed here too.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  type BuildSettings,
  contentSecurityPolicy,
  hostingFiles,
  hostingHeaders,
  policySources,
  withPolicyMeta,
} from '../../build/securityPolicy';

const handedOnSchemes = ['tel:', 'sms:', 'mailto:'];

/**
 * The policy with no settings. Rows spread it and then replace whole directives, since a spread
 * does not merge lists; that is why the row with every setting spells out its script and connect
 * sources again.
 */
const own = {
  'default-src': ["'none'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  'img-src': ["'self'"],
  'connect-src': ["'self'"],
  'frame-src': ['https://www.vadozov.example', ...handedOnSchemes],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
};

const facebook = { VITE_FACEBOOK_APP_ID: '1234567890' };
/**
 * Adds no source: the rows expect the same policy with it as without it.
 */
const google = { VITE_GOOGLE_CLIENT_ID: 'vadozov.apps.googleusercontent.com' };
const maps = { VITE_GOOGLE_MAPS_KEY: 'a-key' };

const withFacebook = {
  'script-src': ["'self'", 'https://connect.facebook.net'],
  'connect-src': ["'self'", 'https://graph.facebook.com'],
};
/**
 * Brings in `font-src`, which the base policy lacks, so a font source appearing without a Maps key
 * fails the exact comparison.
 */
const withMaps = {
  'script-src': ["'self'", 'https://maps.googleapis.com'],
  'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com'],
  'img-src': ["'self'", 'https://maps.googleapis.com', 'https://maps.gstatic.com', 'data:'],
  'font-src': ['https://fonts.gstatic.com'],
  'connect-src': ["'self'", 'https://maps.googleapis.com'],
};

describe('the content security policy', () => {
  it.each<[string, BuildSettings, Record<string, string[]>]>([
    ['no settings', {}, own],
    ['empty settings', { VITE_FACEBOOK_APP_ID: '', VITE_GOOGLE_MAPS_KEY: '' }, own],
    ['a Facebook app id', facebook, { ...own, ...withFacebook }],
    ['a Google client id', google, own],
    ['a Maps key', maps, { ...own, ...withMaps }],
    ['Facebook and Google', { ...facebook, ...google }, { ...own, ...withFacebook }],
    [
      'every setting',
      { ...facebook, ...google, ...maps },
      {
        ...own,
        ...withMaps,
        'script-src': ["'self'", 'https://connect.facebook.net', 'https://maps.googleapis.com'],
        'connect-src': ["'self'", 'https://graph.facebook.com', 'https://maps.googleapis.com'],
      },
    ],
    [
      'a privacy page of its own',
      { VITE_PRIVACY_POLICY_URL: 'https://legal.vadozov.example:8443/privacy?lang=en' },
      { ...own, 'frame-src': ['https://legal.vadozov.example:8443', ...handedOnSchemes] },
    ],
    ['a privacy page that is not HTTPS', { VITE_PRIVACY_POLICY_URL: 'http://plain.example/' }, own],
  ])('with %s', (_, settings, sources) => {
    expect(policySources(settings)).toEqual(sources);
  });

  it('never lets a script run inline or from a string', () => {
    const policy = contentSecurityPolicy({ ...facebook, ...google, ...maps });
    // Only this directive is examined, because with a Maps key the style sources do contain
    // 'unsafe-inline'.
    const scripts = policy.split('; ').find((directive) => directive.startsWith('script-src'));
    expect(scripts).not.toMatch(/unsafe/);
  });

  const script = "addEventListener('click', () => {});";
  const style = ':root{--brand-red:#be2c2c}';
  // The form a policy expects: the SHA-256 of the exact text between the tags, in base64 and in
  // single quotes. One changed space gives another hash.
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  // Pairs each inline block with a linked file, which must add no hash of its own.
  const page = [
    `<head><script>${script}</script><script type="module" src="./a.js"></script>`,
    `<style>${style}</style><link rel="stylesheet" href="./a.css"></head>`,
  ].join('');

  it.each<[string, BuildSettings, Record<string, string[]>]>([
    [
      'no settings',
      {},
      { 'script-src': ["'self'", hash(script)], 'style-src': ["'self'", hash(style)] },
    ],
    [
      // A hash beside 'unsafe-inline' switches it off, which would refuse the Maps script's styles.
      'a Maps key, whose inline styles cover the page’s own',
      maps,
      {
        'script-src': ["'self'", hash(script), 'https://maps.googleapis.com'],
        'style-src': withMaps['style-src'],
      },
    ],
  ])(
    'names the page’s inline scripts and styles by the hashes of their text, with %s',
    (_, settings, expected) => {
      // Directives not listed are ignored, but a listed one must match in full and in order, so a
      // surplus hash fails.
      expect(policySources(settings, page)).toMatchObject(expected);
    },
  );

  it('goes into index.html right after the character set, with the referrer policy', () => {
    // A policy in a meta tag governs only what comes after it, so it has to stand ahead of the
    // scripts and styles.
    const html = '<head>\n    <meta charset="UTF-8" />\n    <title>Vadozov</title>';
    expect(withPolicyMeta(html, {})).toBe(
      [
        '<head>',
        '    <meta charset="UTF-8" />',
        `    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({})}" />`,
        '    <meta name="referrer" content="strict-origin" />',
        '    <title>Vadozov</title>',
      ].join('\n'),
    );
  });
});

describe('the hosting headers', () => {
  it('refuse framing, sniffing and plain HTTP, and allow the position and its orientation sensors to the app alone', () => {
    // Browsers ignore `frame-ancestors` in a meta tag, so it has to be sent as a header. The
    // transport rule lasts 31536000 seconds, which is 365 days.
    expect(hostingHeaders).toMatchObject({
      'Content-Security-Policy': "frame-ancestors 'none'",
      'X-Content-Type-Options': 'nosniff',
      'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
      'Cross-Origin-Resource-Policy': 'same-origin',
    });
    const features = hostingHeaders['Permissions-Policy']?.split(', ') ?? [];
    // `=()` denies a feature to everyone, so what the filter keeps is the full list of features
    // allowed at all.
    expect(features.filter((feature) => !feature.endsWith('=()'))).toEqual([
      'geolocation=(self)',
      'accelerometer=(self)',
      'gyroscope=(self)',
      'magnetometer=(self)',
    ]);
  });

  // One header set has to reach three formats, so a header missing from one of them fails under
  // its own name. In the Apache file `always` makes the header go out with error answers as well.
  it.each(Object.entries(hostingHeaders))('every host file sends %s: %s', (name, value) => {
    const files = hostingFiles();
    expect(files._headers).toContain(`  ${name}: ${value}\n`);
    expect(files['.htaccess']).toContain(`  Header always set ${name} "${value}"\n`);
    expect(JSON.parse(files['vercel.json'] ?? '')).toMatchObject({
      headers: [{ source: '/(.*)', headers: expect.arrayContaining([{ key: name, value }]) }],
    });
  });
});
