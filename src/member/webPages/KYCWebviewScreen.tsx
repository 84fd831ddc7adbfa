/*
 * Binds the shared configured-page component to the `kyc_access_link` setting.
 */
import { ConfiguredWebPage } from './ConfiguredWebPage';

/** The identity-check page. */
export function KYCWebviewScreen() {
  return <ConfiguredWebPage setting="kyc_access_link" testID="kyc-web" />;
}
