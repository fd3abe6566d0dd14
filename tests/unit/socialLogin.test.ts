import { describe, expect, it, vi } from 'vitest';
import { expectDebugLines } from './console';

const plugin = vi.hoisted(() => ({ initialize: vi.fn(), login: vi.fn() }));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

const { createFacebookClient, createGoogleClient, onceUntilFailure, reasonOf } = await import(
  '../../src/Shared/platform/socialLogin'
);
const { facebookFlow, googleFlow } = await import('../../src/Shared/socialFlows');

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

describe('a failure as text', () => {
  it.each([
    [new Error('Popup closed'), 'Popup closed'],
    [new Event('error'), 'error event'],
    ['OAuth timeout', 'OAuth timeout'],
    [undefined, 'undefined'],
  ])('%s reads "%s"', (error, text) => {
    expect(reasonOf(error)).toBe(text);
  });
});

describe('work done once until it fails', () => {
  it('keeps a success and runs again after a failure', async () => {
    const work = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const load = onceUntilFailure(work);
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('loaded');
    await expect(load()).resolves.toBe('loaded');
    expect(work).toHaveBeenCalledTimes(2);
  });
});
