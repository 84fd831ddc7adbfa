import { PlaceholderScreen } from '@core/navigation';

// Stand-in until the screen itself lands; it shows its route and parameters.
export function FollowingListScreen() {
  return <PlaceholderScreen screen="FollowingListScreen" />;
}
