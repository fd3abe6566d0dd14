/*
 * Checks how start-up decides whether this tab is a sign-in popup that must hand its answer on,
 * and how leftover sign-in state is erased. Each case fills the fragment and the two storages
 * before load() imports a fresh copy of the module. The verdict is then compared with how often
 * the plugin's package was evaluated. Storages, fragment and call count are shared between the
 * cases, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const handedOver = vi.fn();

// The plugin's package hands over as it is evaluated, so each case loads the modules afresh.
async function load() {
  // An evaluated module stays cached, so without the reset a later case would get the earlier copy
  // and the plugin would not be evaluated again.
  vi.resetModules();
  vi.doMock('@capgo/capacitor-social-login', () => {
    handedOver();
    return {};
  });
  return import('../../src/Shared/platform/oauthPopup');
}

const pending = 'social_login_oauth_pending';
const marker = 'social_login_oauth_popup';

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  window.location.hash = '';
  handedOver.mockClear();
});

describe('the start-up check', () => {
  it.each([
    ['an answer in the fragment and a pending sign-in', '#access_token=a&id_token=b', true, true],
    ['an error in the fragment and a pending sign-in', '#error=access_denied', true, true],
    ['no answer in the fragment', '', true, false],
    ['an answer but no pending sign-in', '#access_token=a&id_token=b', false, false],
    ['an unrelated fragment', '#section=2', true, false],
  ])('with %s: popup %s', async (_, fragment, isPending, popup) => {
    window.location.hash = fragment;
    if (isPending) localStorage.setItem(pending, '{"provider":"google"}');
    sessionStorage.setItem(marker, 'nonce');
    const { finishOAuthPopup } = await load();
    expect(finishOAuthPopup()).toBe(popup);
    // finishOAuthPopup returns its answer synchronously while the plugin's import may still be
    // running, so the count is read after pending imports have settled.
    await vi.dynamicImportSettled();
    expect(handedOver).toHaveBeenCalledTimes(popup ? 1 : 0);
    // A normal start drops the marker that would make a reload close the tab.
    expect(sessionStorage.getItem(marker)).toBe(popup ? 'nonce' : null);
  });
});

it('forgets every key a sign-in left, and nothing else', async () => {
  const { forgetOAuthState } = await load();
  for (const key of [pending, 'capgo_social_login_google_state', 'social_login_oauth_result_n1']) {
    localStorage.setItem(key, 'x');
  }
  localStorage.setItem('someone_else', 'kept');
  sessionStorage.setItem(marker, 'n1');
  sessionStorage.setItem('social_login_oauth_delivered', '1');
  forgetOAuthState();
  expect(Object.keys(localStorage)).toEqual(['someone_else']);
  expect(Object.keys(sessionStorage)).toEqual([]);
});
