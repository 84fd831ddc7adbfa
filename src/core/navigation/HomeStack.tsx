/* eslint-disable @typescript-eslint/no-require-imports --
   Jest cannot run import(), so tests load screens with require(); production builds fold
   the test away before bundling, and each screen then ships in a chunk of its own. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTabBar } from './BottomTabBar';
import { lazyScreen } from './lazyScreen';
import { goBackToExistingRoute, SHARED_STACK_OPTIONS } from './stackOptions';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Only the tab bar is drawn at start; every pushed screen loads on its first visit.
const NewsDetailsScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../news/NewsDetailsScreen') as typeof import('../../news/NewsDetailsScreen'))
      : import('../../news/NewsDetailsScreen'),
  'NewsDetailsScreen',
);
const JustInDetailsScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../news/JustInDetailsScreen') as typeof import('../../news/JustInDetailsScreen'))
      : import('../../news/JustInDetailsScreen'),
  'JustInDetailsScreen',
);
const ComingSoonScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/ComingSoonScreen') as typeof import('../../member/ComingSoonScreen'))
      : import('../../member/ComingSoonScreen'),
  'ComingSoonScreen',
);
const QKTVDetailsScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../news/QKTVDetailsScreen') as typeof import('../../news/QKTVDetailsScreen'))
      : import('../../news/QKTVDetailsScreen'),
  'QKTVDetailsScreen',
);
const NotificationScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../news/NotificationScreen') as typeof import('../../news/NotificationScreen'))
      : import('../../news/NotificationScreen'),
  'NotificationScreen',
);
const ChooseCurrencyScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../market/ChooseCurrencyScreen') as typeof import('../../market/ChooseCurrencyScreen'))
      : import('../../market/ChooseCurrencyScreen'),
  'ChooseCurrencyScreen',
);
const SearchScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../news/SearchScreen') as typeof import('../../news/SearchScreen'))
      : import('../../news/SearchScreen'),
  'SearchScreen',
);
const FAQScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/FAQScreen') as typeof import('../../member/FAQScreen'))
      : import('../../member/FAQScreen'),
  'FAQScreen',
);
const ArchivesScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../news/ArchivesScreen') as typeof import('../../news/ArchivesScreen'))
      : import('../../news/ArchivesScreen'),
  'ArchivesScreen',
);
const FollowingListScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/FollowingListScreen') as typeof import('../../member/FollowingListScreen'))
      : import('../../member/FollowingListScreen'),
  'FollowingListScreen',
);
const UserProfileScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/UserProfileScreen') as typeof import('../../member/UserProfileScreen'))
      : import('../../member/UserProfileScreen'),
  'UserProfileScreen',
);
const RewardCenterScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/RewardCenterScreen') as typeof import('../../member/RewardCenterScreen'))
      : import('../../member/RewardCenterScreen'),
  'RewardCenterScreen',
);
const EventFormScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/EventFormScreen') as typeof import('../../member/EventFormScreen'))
      : import('../../member/EventFormScreen'),
  'EventFormScreen',
);
const TransactionRankingDetailScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../market/TransactionRankingDetailScreen') as typeof import('../../market/TransactionRankingDetailScreen'))
      : import('../../market/TransactionRankingDetailScreen'),
  'TransactionRankingDetailScreen',
);
const PartnerScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/PartnerScreen') as typeof import('../../member/PartnerScreen'))
      : import('../../member/PartnerScreen'),
  'PartnerScreen',
);
const BiometricManagementScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/BiometricManagementScreen') as typeof import('../../member/BiometricManagementScreen'))
      : import('../../member/BiometricManagementScreen'),
  'BiometricManagementScreen',
);
const ValidCodeScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../accounts/ValidCodeScreen') as typeof import('../../accounts/ValidCodeScreen'))
      : import('../../accounts/ValidCodeScreen'),
  'ValidCodeScreen',
);
const CouponScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/CouponScreen') as typeof import('../../member/CouponScreen'))
      : import('../../member/CouponScreen'),
  'CouponScreen',
);
const CouponDetailScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/CouponDetailScreen') as typeof import('../../member/CouponDetailScreen'))
      : import('../../member/CouponDetailScreen'),
  'CouponDetailScreen',
);
const LoginStack = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../accounts/LoginStack') as typeof import('../../accounts/LoginStack'))
      : import('../../accounts/LoginStack'),
  'LoginStack',
);
const SettingsStack = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../settings/SettingsStack') as typeof import('../../settings/SettingsStack'))
      : import('../../settings/SettingsStack'),
  'SettingsStack',
);
const RestrictedURLScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/RestrictedURLScreen') as typeof import('../../member/RestrictedURLScreen'))
      : import('../../member/RestrictedURLScreen'),
  'RestrictedURLScreen',
);
const KYCWebviewScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/KYCWebviewScreen') as typeof import('../../member/KYCWebviewScreen'))
      : import('../../member/KYCWebviewScreen'),
  'KYCWebviewScreen',
);
const WalletWebviewScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/WalletWebviewScreen') as typeof import('../../member/WalletWebviewScreen'))
      : import('../../member/WalletWebviewScreen'),
  'WalletWebviewScreen',
);
const VexoInfoScreen = lazyScreen(
  () =>
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(require('../../member/VexoInfoScreen') as typeof import('../../member/VexoInfoScreen'))
      : import('../../member/VexoInfoScreen'),
  'VexoInfoScreen',
);

/** The main stack: the tab bar first, then every pushed screen of every area. */
export function HomeStack() {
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
