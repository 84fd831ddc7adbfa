/*
 * Ties each member route to the params it takes and to the component that draws it. One type lists
 * the params by route name, and one table holds a loader and, for some routes, header options
 * under the same names. Each loader is a function around a dynamic import, so building the table
 * does not itself ask for a screen's module. A new route needs an entry in both places, and the
 * type check on the table compares the two.
 */
import type { Coupon } from '@core/api';
import { lazyScreen, whiteHeader, type ScreenTable } from '@core/navigation';

import type { EventForm } from './services/formService';

export interface FollowingListParams {
  /** 1 or 2: the list shown first; 1 when absent. */
  index?: number;
  /**
   * Becomes the header title of the list screen; without it the title is empty.
   */
  username?: string;
  user_id?: number;
}

/** An event's own fields, and the whole record as `item`. */
export type EventFormParams = Pick<EventForm, 'form_id' | 'title' | 'cover_photo' | 'description' | 'fields' | 'tnc'> & { item?: EventForm };

/**
 * A plain `undefined` means the route takes no params, and a union with `undefined` lets the
 * caller leave them out. UserProfileScreen and CouponDetailScreen have neither, so their params
 * are required.
 */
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

/**
 * Built once and used under two route names, so the tab and the pushed screen share one lazy
 * component.
 */
const ProfileScreen = lazyScreen(() => import('./ProfileScreen/ProfileScreen'), 'ProfileScreen');

/**
 * `satisfies` checks the entries against the route params yet keeps the table's own narrower type.
 * FollowingListScreen works out its header from the params at run time: username 'amy' gives the
 * title 'amy', and a username that is not text gives ''.
 */
export const memberScreens = {
  ProfileTab: ProfileScreen,
  VexoTab: lazyScreen(() => import('./vexo/VexoScreen'), 'VexoScreen'),
  ProfileScreen,
  ComingSoonScreen: lazyScreen(() => import('./ComingSoonScreen'), 'ComingSoonScreen', whiteHeader()),
  FAQScreen: lazyScreen(() => import('./FAQScreen/FAQScreen'), 'FAQScreen', whiteHeader({ titleKey: 'help_center' })),
  FollowingListScreen: lazyScreen(() => import('./follows/FollowingListScreen'), 'FollowingListScreen', (params) => ({ isWhite: true, needBack: true, title: typeof params.username === 'string' ? params.username : '' })),
  UserProfileScreen: lazyScreen(() => import('./follows/UserProfileScreen'), 'UserProfileScreen', whiteHeader()),
  RewardCenterScreen: lazyScreen(() => import('./rewards/RewardCenterScreen'), 'RewardCenterScreen', whiteHeader({ titleKey: 'points_store' })),
  EventFormScreen: lazyScreen(() => import('./rewards/EventFormScreen'), 'EventFormScreen', whiteHeader({ titleKey: 'limit_event' })),
  PartnerScreen: lazyScreen(() => import('./webPages/PartnerScreen'), 'PartnerScreen', whiteHeader({ titleKey: 'partner' })),
  BiometricManagementScreen: lazyScreen(() => import('./BiometricManagementScreen'), 'BiometricManagementScreen', whiteHeader({ titleKey: 'setting_biometric' })),
  CouponScreen: lazyScreen(() => import('./CouponScreen/CouponScreen'), 'CouponScreen', whiteHeader({ titleKey: 'coupon' })),
  CouponDetailScreen: lazyScreen(() => import('./CouponScreen/CouponDetailScreen'), 'CouponDetailScreen', whiteHeader({ titleKey: 'coupon_detail' })),
  RestrictedURLScreen: lazyScreen(() => import('./discover/RestrictedURLScreen'), 'RestrictedURLScreen', whiteHeader({ titleKey: 'discover', hasBorder: true })),
  KYCWebviewScreen: lazyScreen(() => import('./webPages/KYCWebviewScreen'), 'KYCWebviewScreen', whiteHeader({ hasBorder: true })),
  WalletWebviewScreen: lazyScreen(() => import('./webPages/WalletWebviewScreen'), 'WalletWebviewScreen', whiteHeader({ hasBorder: true })),
  VexoInfoScreen: lazyScreen(() => import('./vexo/VexoInfoScreen'), 'VexoInfoScreen', whiteHeader({ hasBorder: true })),
} satisfies ScreenTable<MemberRouteParams>;
