/*
 * Registers the screens that open on top of the tab bar and ties each route name to its component.
 * The tab bar is imported directly and so arrives with this module, while the other screens go
 * through `lazyScreen`, which fetches a module when its route is first shown. `AdsStack` mounts
 * this stack as its own starting route, and both take the same screen options and router override.
 * A new screen needs a lazy constant, a `Stack.Screen` entry and a name in `HomeStackParamList`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTabBar } from './BottomTabBar';
import { lazyScreen } from './lazyScreen';
import { goBackToExistingRoute, SHARED_STACK_OPTIONS } from './stackOptions';
import type { HomeStackParamList } from './types';

/**
 * Created outside the component because a navigator made during render would be a new component
 * type each time, and React would remount the whole stack.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// Only the tab bar is drawn at start; every pushed screen loads on its first visit.
const NewsDetailsScreen = lazyScreen(() => import('../../news/NewsDetailsScreen'), 'NewsDetailsScreen');
/**
 * The second argument is the module's export name, which `lazyScreen` reads from the loaded
 * module; the route name is set separately in the `Stack.Screen` entry below.
 */
const JustInDetailsScreen = lazyScreen(() => import('../../news/JustInDetailsScreen'), 'JustInDetailsScreen');
const ComingSoonScreen = lazyScreen(() => import('../../member/ComingSoonScreen'), 'ComingSoonScreen');
const QKTVDetailsScreen = lazyScreen(() => import('../../news/QKTVDetailsScreen'), 'QKTVDetailsScreen');
/**
 * The tab header's buttons navigate to this route and to `SearchScreen` by name. The tab navigator
 * has no such routes, so the action passes up to this stack; renaming either route means changing
 * `TabHeader` too.
 */
const NotificationScreen = lazyScreen(() => import('../../news/NotificationScreen'), 'NotificationScreen');
/**
 * As no header is passed, the first visit shows a blank page while the import runs. Once that has
 * resolved, a later visit finds the component at hand and draws it in its first render.
 */
const ChooseCurrencyScreen = lazyScreen(() => import('../../market/ChooseCurrencyScreen'), 'ChooseCurrencyScreen');
const SearchScreen = lazyScreen(() => import('../../news/SearchScreen'), 'SearchScreen');
const FAQScreen = lazyScreen(() => import('../../member/FAQScreen'), 'FAQScreen');
const ArchivesScreen = lazyScreen(() => import('../../news/ArchivesScreen'), 'ArchivesScreen');
const FollowingListScreen = lazyScreen(() => import('../../member/FollowingListScreen'), 'FollowingListScreen');
const UserProfileScreen = lazyScreen(() => import('../../member/UserProfileScreen'), 'UserProfileScreen');
const RewardCenterScreen = lazyScreen(() => import('../../member/RewardCenterScreen'), 'RewardCenterScreen');
const EventFormScreen = lazyScreen(() => import('../../member/EventFormScreen'), 'EventFormScreen');
const TransactionRankingDetailScreen = lazyScreen(() => import('../../market/TransactionRankingDetailScreen'), 'TransactionRankingDetailScreen');
const PartnerScreen = lazyScreen(() => import('../../member/PartnerScreen'), 'PartnerScreen');
const BiometricManagementScreen = lazyScreen(() => import('../../member/BiometricManagementScreen'), 'BiometricManagementScreen');
const ValidCodeScreen = lazyScreen(() => import('../../accounts/ValidCodeScreen'), 'ValidCodeScreen');
const CouponScreen = lazyScreen(() => import('../../member/CouponScreen'), 'CouponScreen');
const CouponDetailScreen = lazyScreen(() => import('../../member/CouponDetailScreen'), 'CouponDetailScreen');
/**
 * `lazyScreen` passes all props through, so this component receives `route` and `navigation` as if
 * it were registered directly.
 */
const LoginStack = lazyScreen(() => import('../../accounts/LoginStack'), 'LoginStack');
const SettingsStack = lazyScreen(() => import('../../settings/SettingsStack'), 'SettingsStack');
const RestrictedURLScreen = lazyScreen(() => import('../../member/RestrictedURLScreen'), 'RestrictedURLScreen');
const KYCWebviewScreen = lazyScreen(() => import('../../member/KYCWebviewScreen'), 'KYCWebviewScreen');
const WalletWebviewScreen = lazyScreen(() => import('../../member/WalletWebviewScreen'), 'WalletWebviewScreen');
/**
 * This route is registered whatever the member's access, unlike the `VexoTab` tab, which exists
 * only while `hasExtraAccess` returns true.
 */
const VexoInfoScreen = lazyScreen(() => import('../../member/VexoInfoScreen'), 'VexoInfoScreen');

/** The main stack: the tab bar first, then every pushed screen of every area. */
export function HomeStack() {
  // `initialRouteName` picks the starting screen, so the order of the entries does not. The tab
  // bar stays mounted beneath pushed screens, which is why coming back to it keeps the chosen tab
  // and does not send the hot topic request again.
  return (
    <Stack.Navigator
      initialRouteName="BottomTabBar"
      screenOptions={SHARED_STACK_OPTIONS}
      UNSTABLE_router={goBackToExistingRoute}
    >
      <Stack.Screen name="BottomTabBar" component={BottomTabBar} />
      <Stack.Screen name="NewsDetailsScreen" component={NewsDetailsScreen} />
      <Stack.Screen name="JustInDetailsScreen" component={JustInDetailsScreen} />
      <Stack.Screen name="ComingSoonScreen" component={ComingSoonScreen} />
      <Stack.Screen name="QKTVDetailsScreen" component={QKTVDetailsScreen} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="ChooseCurrencyScreen" component={ChooseCurrencyScreen} />
      <Stack.Screen name="SearchScreen" component={SearchScreen} />
      <Stack.Screen name="FAQScreen" component={FAQScreen} />
      <Stack.Screen name="ArchivesScreen" component={ArchivesScreen} />
      <Stack.Screen name="FollowingListScreen" component={FollowingListScreen} />
      <Stack.Screen name="UserProfileScreen" component={UserProfileScreen} />
      <Stack.Screen name="RewardCenterScreen" component={RewardCenterScreen} />
      <Stack.Screen name="EventFormScreen" component={EventFormScreen} />
      <Stack.Screen name="TransactionRankingDetailScreen" component={TransactionRankingDetailScreen} />
      <Stack.Screen name="PartnerScreen" component={PartnerScreen} />
      <Stack.Screen name="BiometricManagementScreen" component={BiometricManagementScreen} />
      <Stack.Screen name="ValidCodeScreen" component={ValidCodeScreen} />
      <Stack.Screen name="CouponScreen" component={CouponScreen} />
      <Stack.Screen name="CouponDetailScreen" component={CouponDetailScreen} />
      <Stack.Screen name="LoginStack" component={LoginStack} />
      <Stack.Screen name="SettingsStack" component={SettingsStack} />
      <Stack.Screen name="RestrictedURLScreen" component={RestrictedURLScreen} />
      <Stack.Screen name="KYCWebviewScreen" component={KYCWebviewScreen} />
      <Stack.Screen name="WalletWebviewScreen" component={WalletWebviewScreen} />
      <Stack.Screen name="VexoInfoScreen" component={VexoInfoScreen} />
    </Stack.Navigator>
  );
}
