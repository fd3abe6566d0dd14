import { createHash } from 'node:crypto';
import { privacyPageAddress } from '../src/Shared/lib/privacyPage.ts';
import { apachePrecompressedRules } from './precompressed.ts';

/**
 * What the build tells the browser about whom the app talks to and who may frame it:
 * a content security policy in index.html, written from the settings, and the headers a
 * host must send because a page cannot say them itself. Read by vite.config.ts and the tests.
 */

/** The build's settings by variable name, as Vite loads them. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

const directives = [
  'default-src',
  'script-src',
  'style-src',
  'img-src',
  'font-src',
  'connect-src',
  'frame-src',
  'worker-src',
  'manifest-src',
  'object-src',
  'base-uri',
  'form-action',
] as const;

export type Directive = (typeof directives)[number];
export type Sources = Partial<Record<Directive, readonly string[]>>;

// Everything not named is refused: no fonts, no plugins, no <base>, no form posts.
const ownSources: Sources = {
  'default-src': ["'none'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  'img-src': ["'self'"],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
};

/**
 * What each setting, once it has a value, makes the app talk to. A setting that reaches a
 * new origin gets its line here. Google sign-in needs none: its page opens in a popup, a
 * navigation no policy of this page governs, and comes back to the app's own address.
 */
const sourcesBySetting: Readonly<Record<string, Sources>> = {
  VITE_FACEBOOK_APP_ID: {
    'script-src': ['https://connect.facebook.net'],
    'connect-src': ['https://graph.facebook.com'],
  },
  VITE_GOOGLE_CLIENT_ID: {},
  // The Maps script writes style elements of its own and fetches Roboto from Google Fonts.
  VITE_GOOGLE_MAPS_KEY: {
    'script-src': ['https://maps.googleapis.com'],
    'style-src': ["'unsafe-inline'", 'https://fonts.googleapis.com'],
    'font-src': ['https://fonts.gstatic.com'],
    'img-src': ['https://maps.googleapis.com', 'https://maps.gstatic.com', 'data:'],
    'connect-src': ['https://maps.googleapis.com'],
  },
};

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const inlineStyle = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

const hashesOf = (html: string, elements: RegExp) =>
  [...html.matchAll(elements)].map(
    ([, body = '']) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );

/** The sources of every directive for these settings and the page's inline code, if any. */
export function policySources(settings: BuildSettings, html = ''): Sources {
  const frame: Sources = {
    'frame-src': [
      new URL(privacyPageAddress(settings.VITE_PRIVACY_POLICY_URL).address).origin,
      // The link launcher hands telephone, text and mail links on through a hidden frame.
      'tel:',
      'sms:',
      'mailto:',
    ],
  };
  const inline: Sources = {
    'script-src': hashesOf(html, inlineScript),
    'style-src': hashesOf(html, inlineStyle),
  };
  const parts: Sources[] = [
    ownSources,
    frame,
    inline,
    ...Object.entries(sourcesBySetting)
      .filter(([name]) => settings[name])
      .map(([, sources]) => sources),
  ];
  return Object.fromEntries(
    directives
      .map((directive) => [directive, parts.flatMap((part) => part[directive] ?? [])] as const)
      // Beside a hash, a browser ignores 'unsafe-inline': the hashes would refuse the very
      // inline code it was named for. Where it stands, it covers the page's own code too.
      .map(
        ([directive, sources]) =>
          [
            directive,
            sources.includes("'unsafe-inline'")
              ? sources.filter((source) => !source.startsWith("'sha256-"))
              : sources,
          ] as const,
      )
      .filter(([, sources]) => sources.length > 0),
  );
}

/** The policy as the content of a `<meta http-equiv="Content-Security-Policy">`. */
export function contentSecurityPolicy(settings: BuildSettings, html = ''): string {
  return Object.entries(policySources(settings, html))
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');
}

/**
 * Only the origin crosses to another site, and nothing leaves an HTTPS page for plain HTTP:
 * the Maps key is restricted by the site it is used on, so sending nothing would lock it out.
 */
export const referrerPolicy = 'strict-origin';

// The position is the one thing the app asks the phone for. The location component also hears
// the compass heading (device orientation, which reads these three sensors) beside it; refused,
// every engine that enforces the policy reports a violation as soon as it starts listening.
const allowedFeatures = ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'];

// Every other powerful feature is refused to all.
const refusedFeatures = [
  'camera',
  'display-capture',
  'hid',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** What a page cannot say in a meta element, sent with every response. */
export const hostingHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  // A year, every subdomain too: once a browser has seen the app over HTTPS, never plain HTTP.
  'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
  // The strictest opener policy Google's sign-in still works with. Its popup goes to Google and
  // comes back to the app's own address, served with this very header, and there hands the
  // result to the window that opened it. Under any stricter value the browser gives the popup a
  // browsing context group of its own as it arrives back from Google (under `same-origin`
  // already as it reaches Google): it loses its opener, the app sees it closed, and the
  // sign-in plugin reports a cancel while the answer is still on its way.
  'Cross-Origin-Opener-Policy': 'unsafe-none',
  // No other site may load the app's files into its own page.
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Referrer-Policy': referrerPolicy,
  'X-Content-Type-Options': 'nosniff',
  'Permissions-Policy': [
    ...allowedFeatures.map((feature) => `${feature}=(self)`),
    ...refusedFeatures.map((feature) => `${feature}=()`),
  ].join(', '),
};

const headerLines = (format: (name: string, value: string) => string) =>
  Object.entries(hostingHeaders).map(([name, value]) => format(name, value));

/** The headers in the configuration files of the common static hosts, by file name. */
export function hostingFiles(): Record<string, string> {
  return {
    // Netlify and Cloudflare Pages read it from the published folder.
    _headers: ['/*', ...headerLines((name, value) => `  ${name}: ${value}`), ''].join('\n'),
    // Apache, with mod_headers; mod_rewrite serves the build's Brotli copies.
    '.htaccess': [
      '<IfModule mod_headers.c>',
      ...headerLines((name, value) => `  Header always set ${name} "${value}"`),
      '</IfModule>',
      ...apachePrecompressedRules(),
      '',
    ].join('\n'),
    'vercel.json': `${JSON.stringify(
      {
        headers: [
          {
            source: '/(.*)',
            headers: Object.entries(hostingHeaders).map(([key, value]) => ({ key, value })),
          },
        ],
      },
      null,
      2,
    )}\n`,
  };
}

/** index.html with the policy and the referrer policy right after its character set. */
export function withPolicyMeta(html: string, settings: BuildSettings): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html declares no character set to put the policy after');
  const end = charset.index + charset[0].length;
  const meta = [
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings, html)}" />`,
    `<meta name="referrer" content="${referrerPolicy}" />`,
  ].join('\n    ');
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}
