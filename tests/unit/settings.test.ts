/*
 * Checks which privacy policy address results from a setting, and what is logged when the setting
 * is turned down.
 */
import { describe, expect, it } from 'vitest';
import { defaultPrivacyPolicyUrl, policyAddress } from '../../src/Shared/features/settings';
import { expectDebugLines } from './console';

const refused = `VITE_PRIVACY_POLICY_URL is not an HTTPS address, using ${defaultPrivacyPolicyUrl}`;

describe('the privacy policy address', () => {
  // A missing or empty setting falls back to the default silently; one that is set but is not a
  // full HTTPS address also logs a line. A bare host gains a trailing slash, as URL parsing adds
  // the root path.
  it.each<[string | undefined, string, string[]]>([
    ['https://vadozov.example/privacy', 'https://vadozov.example/privacy', []],
    ['https://vadozov.example', 'https://vadozov.example/', []],
    [undefined, defaultPrivacyPolicyUrl, []],
    ['', defaultPrivacyPolicyUrl, []],
    ['http://vadozov.example/privacy', defaultPrivacyPolicyUrl, [refused]],
    ['javascript:alert(1)', defaultPrivacyPolicyUrl, [refused]],
    ['vadozov.example/privacy', defaultPrivacyPolicyUrl, [refused]],
  ])('from the setting %j is %j, logging %j', (configured, address, logged) => {
    expect(policyAddress(configured)).toBe(address);
    expectDebugLines(logged);
  });

  it('defaults to an HTTPS address', () => {
    expect(new URL(defaultPrivacyPolicyUrl).protocol).toBe('https:');
  });
});
