/*
 * Checks that frameSandbox withholds allow-same-origin when the framed address shares the app's
 * origin, and grants it otherwise.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from '../../src/Screens/TermsOfUseScreen';

const full = 'allow-scripts allow-same-origin';
/**
 * A same-origin frame holding both tokens could remove its own sandbox, so it gets scripts alone.
 * A different port, 8443 against the default 443, already makes another origin.
 */
const withoutOrigin = 'allow-scripts';

describe('the privacy policy frame', () => {
  it.each([
    ['a page of another site', 'https://vadozov.example/privacy', 'https://localhost', full],
    [
      'the app in a browser',
      'https://app.vadozov.example/p',
      'https://app.vadozov.example',
      withoutOrigin,
    ],
    ['the Android shell', 'https://localhost/privacy', 'https://localhost', withoutOrigin],
    ['another port of the same host', 'https://localhost:8443/p', 'https://localhost', full],
  ])('%s: %j in an app at %j gets %j', (_, address, appOrigin, sandbox) => {
    expect(frameSandbox(address, appOrigin)).toBe(sandbox);
  });
});
