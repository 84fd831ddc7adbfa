import { PlaceholderScreen } from '@core/navigation';

// Stand-in until the screen itself lands; it shows its route and parameters.
export function TermsAndConditionsScreen() {
  return <PlaceholderScreen screen="TermsAndConditionsScreen" />;
}
