// The account routes (the app's accountService), one file per domain of it.
import type { Route } from '../types';
import { avatarRoutes } from './avatar';
import { checkInRoutes } from './checkIn';
import { contactChangeRoutes } from './contactChanges';
import { couponRoutes } from './coupons';
import { followRoutes } from './follows';
import { otherSignInRoutes } from './otherSignIns';
import { profileRoutes } from './profile';
import { recoveryRoutes } from './recovery';
import { registrationRoutes } from './registration';
import { sessionRoutes } from './sessions';
import { switchRoutes } from './switches';
import { webSessionRoutes } from './webSession';

/**
 * Joins the route lists of the account domains into one array, in the order written here. The
 * spread runs once when the module loads, so a new domain's list has to be both imported and
 * spread here before its routes are part of accountRoutes.
 */
export const accountRoutes: Route[] = [
  ...sessionRoutes,
  ...registrationRoutes,
  ...recoveryRoutes,
  ...otherSignInRoutes,
  ...profileRoutes,
  ...switchRoutes,
  ...avatarRoutes,
  ...couponRoutes,
  ...contactChangeRoutes,
  ...webSessionRoutes,
  ...checkInRoutes,
  ...followRoutes,
];
