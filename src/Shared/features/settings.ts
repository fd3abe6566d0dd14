import { debugLog } from '../platform/debugLog';
import { defaultPrivacyPolicyUrl, privacyPageAddress } from '../lib/privacyPage';

export { defaultPrivacyPolicyUrl };

/** The configured address if it is an HTTPS address, the default otherwise. */
export function policyAddress(configured: string | undefined): string {
  const { address, refused } = privacyPageAddress(configured);
  if (refused) debugLog(`VITE_PRIVACY_POLICY_URL is not an HTTPS address, using ${address}`);
  return address;
}

export const privacyPolicyUrl = policyAddress(import.meta.env.VITE_PRIVACY_POLICY_URL);
