/*
 * Runs both flows on the real clients with the plugin mocked, and checks that without app ids they
 * end in a log line before the plugin is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectDebugLines } from './console';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be created there too.
 */
const plugin = vi.hoisted(() => ({ initialize: vi.fn(), login: vi.fn() }));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

const { createFacebookClient, createGoogleClient } = await import(
  '../../src/Shared/platform/socialLogin'
);
const { facebookFlow, googleFlow } = await import('../../src/Shared/features/socialFlows');

describe('without app ids', () => {
  it('ends each flow as a login error, without asking the plugin', async () => {
    await facebookFlow(createFacebookClient());
    await googleFlow(createGoogleClient(['email']));
    expectDebugLines([
      'Facebook sign-in failed: login failed: no Facebook app id is set',
      'Google sign-in failed: no Google client id is set',
    ]);
    expect(plugin.initialize).not.toHaveBeenCalled();
    expect(plugin.login).not.toHaveBeenCalled();
  });
});
