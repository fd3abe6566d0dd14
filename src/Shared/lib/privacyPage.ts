/**
 * The page shown as the privacy policy. The default lies under the reserved
 * ".example" domain, so an unconfigured build never shows a stranger's site; set
 * VITE_PRIVACY_POLICY_URL to the service's real page.
 */
export const defaultPrivacyPolicyUrl = 'https://www.vadozov.example/privacy-policy';

/**
 * The configured address if it is an HTTPS address, the default otherwise; `refused` is
 * true when a value was given and set aside. Free of the app's runtime, so the build can
 * name the same page's origin in its content security policy.
 */
export function privacyPageAddress(configured: string | undefined): {
  address: string;
  refused: boolean;
} {
  if (!configured) return { address: defaultPrivacyPolicyUrl, refused: false };
  try {
    const url = new URL(configured);
    if (url.protocol === 'https:') return { address: url.href, refused: false };
  } catch {
    // Set aside below, like any other address that is not HTTPS.
  }
  return { address: defaultPrivacyPolicyUrl, refused: true };
}
