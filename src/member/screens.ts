import type { Coupon } from '@core/api';
import { lazyScreen, type ScreenTable } from '@core/navigation';

import type { EventForm } from './services/formService';

export interface FollowingListParams {
  /** 1 or 2: the list shown first; 1 when absent. */
  index?: number;
  username?: string;
  user_id?: number;
}

/** An event's own fields, and the whole record as `item`. */
export type EventFormParams = Pick<EventForm, 'form_id' | 'title' | 'cover_photo' | 'description' | 'fields' | 'tnc'> & { item?: EventForm };

export type MemberRouteParams = {
  ProfileTab: undefined;
  VexoTab: undefined;
  ProfileScreen: undefined;
  ComingSoonScreen: undefined;
  FAQScreen: undefined;
  FollowingListScreen: FollowingListParams | undefined;
  UserProfileScreen: { user_id: number };
  RewardCenterScreen: undefined;
  EventFormScreen: EventFormParams | undefined;
  PartnerScreen: undefined;
  BiometricManagementScreen: { bioType?: string } | undefined;
  CouponScreen: undefined;
  CouponDetailScreen: { item: Coupon };
  RestrictedURLScreen: undefined;
  KYCWebviewScreen: undefined;
  WalletWebviewScreen: undefined;
  VexoInfoScreen: undefined;
};

const ProfileScreen = lazyScreen(() => import('./ProfileScreen/ProfileScreen'), 'ProfileScreen');

export const memberScreens = {
  ProfileTab: ProfileScreen,
  VexoTab: lazyScreen(() => import('./vexo/VexoScreen'), 'VexoScreen'),
  ProfileScreen,
  ComingSoonScreen: lazyScreen(() => import('./ComingSoonScreen'), 'ComingSoonScreen'),
  FAQScreen: lazyScreen(() => import('./FAQScreen/FAQScreen'), 'FAQScreen'),
  FollowingListScreen: lazyScreen(() => import('./follows/FollowingListScreen'), 'FollowingListScreen'),
  UserProfileScreen: lazyScreen(() => import('./follows/UserProfileScreen'), 'UserProfileScreen'),
  RewardCenterScreen: lazyScreen(() => import('./rewards/RewardCenterScreen'), 'RewardCenterScreen'),
  EventFormScreen: lazyScreen(() => import('./rewards/EventFormScreen'), 'EventFormScreen'),
  PartnerScreen: lazyScreen(() => import('./webPages/PartnerScreen'), 'PartnerScreen'),
  BiometricManagementScreen: lazyScreen(() => import('./BiometricManagementScreen'), 'BiometricManagementScreen'),
  CouponScreen: lazyScreen(() => import('./CouponScreen/CouponScreen'), 'CouponScreen'),
  CouponDetailScreen: lazyScreen(() => import('./CouponScreen/CouponDetailScreen'), 'CouponDetailScreen'),
  RestrictedURLScreen: lazyScreen(() => import('./discover/RestrictedURLScreen'), 'RestrictedURLScreen'),
  KYCWebviewScreen: lazyScreen(() => import('./webPages/KYCWebviewScreen'), 'KYCWebviewScreen'),
  WalletWebviewScreen: lazyScreen(() => import('./webPages/WalletWebviewScreen'), 'WalletWebviewScreen'),
  VexoInfoScreen: lazyScreen(() => import('./vexo/VexoInfoScreen'), 'VexoInfoScreen'),
} satisfies ScreenTable<MemberRouteParams>;
