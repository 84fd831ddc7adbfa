/*
 * Sets up the shared contact change form for a phone number: the kind holds the requests and
 * conversions, and the screen only passes it on.
 */
import { Images } from '@assets/images';
import { patchUserMobile, postUserMobileVerification } from '@core/api';

import { ContactChangeForm, type ContactChangeKind } from './profile/ContactChangeForm';
import { PHONE_PREFIX, phoneFieldText } from './profile/profileValues';

/**
 * Built once at module level, so the form receives the same object on every render.
 */
export const PHONE_CHANGE: ContactChangeKind = {
  route: 'ChangePhoneScreen',
  name: 'phone_num',
  icon: Images.Icon_Phone,
  keyboardType: 'number-pad',
  initialText: (user) => phoneFieldText(user.mobile),
  // The typed text goes out as it stands, behind the fixed prefix.
  valueSent: (typed) => `${PHONE_PREFIX}${typed}`,
  request: patchUserMobile,
  verify: postUserMobileVerification,
  codeParams: (mobile) => ({ mobile, type: 'phone' }),
};

export function ChangePhoneScreen() {
  return <ContactChangeForm kind={PHONE_CHANGE} />;
}
