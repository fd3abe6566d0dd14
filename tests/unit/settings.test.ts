import { describe, expect, it } from 'vitest';
import { defaultPrivacyPolicyUrl, policyAddress } from '../../src/Shared/settings';

describe('the privacy policy address', () => {
  it.each([
    ['https://vadozov.example/privacy', 'https://vadozov.example/privacy'],
    ['https://vadozov.example', 'https://vadozov.example/'],
    [undefined, defaultPrivacyPolicyUrl],
    ['', defaultPrivacyPolicyUrl],
    ['http://vadozov.example/privacy', defaultPrivacyPolicyUrl],
    ['javascript:alert(1)', defaultPrivacyPolicyUrl],
    ['vadozov.example/privacy', defaultPrivacyPolicyUrl],
  ])('from the setting %j is %j', (configured, address) => {
    expect(policyAddress(configured)).toBe(address);
  });

  it('defaults to an HTTPS address', () => {
    expect(new URL(defaultPrivacyPolicyUrl).protocol).toBe('https:');
  });
});
