import type { ImageSourcePropType } from 'react-native';

import { getImageUrl } from '@core/api';
import { Images } from '@assets/images';

// Category words match only exactly, case included ("VIP" has a picture, "vip" does not).
const CATEGORY_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  平台: Images.user,
  真人: Images.realman,
  遊戲: Images.game,
  體育: Images.sport,
  Bonus: Images.bonus,
  Deposit: Images.deposit,
  Rakeback: Images.rakeback,
  Trade: Images.trade,
  VIP: Images.level,
  Withdrawal: Images.withdrawal,
};

export const COMMENT_LIKED = 'COMMENT_LIKED';
export const COMMENT_REPLIED = 'COMMENT_REPLIED';

/** A full http(s) address is used as it is; anything else is a path on the server. */
function profilePicture(icon: unknown): ImageSourcePropType | undefined {
  if (typeof icon !== 'string' || icon.trim() === '') return undefined;
  return { uri: /^https?:\/\//i.test(icon) ? icon : getImageUrl(icon) };
}

/** The picture of a notice row: by category word, or the other member's picture on comment rows. */
export function noticeIcon(type: string, data: unknown): ImageSourcePropType {
  if (Object.hasOwn(CATEGORY_PICTURES, type)) return CATEGORY_PICTURES[type]!;
  if (type === COMMENT_LIKED || type === COMMENT_REPLIED) {
    const icon = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).profile_icon : undefined;
    return profilePicture(icon) ?? Images.Icon_Profile_Placeholder;
  }
  return Images.Icon_Comment_Green;
}
