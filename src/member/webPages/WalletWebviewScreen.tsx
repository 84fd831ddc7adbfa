/*
 * Points the shared configured page at the `wallet_access_link` setting.
 */
import { ConfiguredWebPage } from './ConfiguredWebPage';

/** The wallet page. */
export function WalletWebviewScreen() {
  return <ConfiguredWebPage setting="wallet_access_link" testID="wallet-web" />;
}
