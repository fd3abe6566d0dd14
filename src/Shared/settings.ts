import { debugLog } from './platform/debugLog';

/**
 * The page shown as the privacy policy. The default lies under the reserved
 * ".example" domain, so an unconfigured build never shows a stranger's site; set
 * VITE_PRIVACY_POLICY_URL to the service's real page.
 */
export const defaultPrivacyPolicyUrl = 'https://www.vadozov.example/privacy-policy';

/** The configured address if it is an HTTPS address, the default otherwise. */
export function policyAddress(configured: string | undefined): string {
  if (!configured) return defaultPrivacyPolicyUrl;
  try {
    const url = new URL(configured);
    if (url.protocol === 'https:') return url.href;
  } catch {
    // Reported below, like any other address that is not HTTPS.
  }
  debugLog(`VITE_PRIVACY_POLICY_URL is not an HTTPS address, using ${defaultPrivacyPolicyUrl}`);
  return defaultPrivacyPolicyUrl;
}

export const privacyPolicyUrl = policyAddress(import.meta.env.VITE_PRIVACY_POLICY_URL);
