/*
 * Describes the email change as one record of settings, request functions and small converters,
 * and hands it to the shared contact form. The record lives at module level, so the form receives
 * the same object on every render.
 */
import { Images } from '@assets/images';
import { patchUserEmail, postUserEmailVerification } from '@core/api';

import { ContactChangeForm, type ContactChangeKind } from './profile/ContactChangeForm';
import { emailFieldText } from './profile/profileValues';

export const EMAIL_CHANGE: ContactChangeKind = {
  route: 'ChangeEmailScreen',
  name: 'email',
  icon: Images.Icon_Email,
  keyboardType: 'email-address',
  initialText: (user) => emailFieldText(user.email),
  // The server judges the address's form.
  valueSent: (typed) => typed,
  request: patchUserEmail,
  verify: postUserEmailVerification,
  codeParams: (email) => ({ email, type: 'email' }),
};

export function ChangeEmailScreen() {
  return <ContactChangeForm kind={EMAIL_CHANGE} />;
}
