import { PlaceholderScreen } from '@core/navigation';

// Stand-in until the screen itself lands; it shows its route and parameters.
export function QKTVDetailsScreen() {
  return <PlaceholderScreen screen="QKTVDetailsScreen" />;
}
