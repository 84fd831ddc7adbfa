import { PlaceholderScreen, TabHeaderButtons } from '@core/navigation';

// Stand-in until the profile tab lands. The tab has no tab header, so it draws the same
// search and notice buttons itself.
export function ProfileScreen() {
  return (
    <PlaceholderScreen screen="ProfileScreen" backControl={false}>
      <TabHeaderButtons testIDPrefix="profile" />
    </PlaceholderScreen>
  );
}
