import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getProfile, getUserFollowList, isOk, isSignedIn, Session, type ApiResponse, type ProfileRecord } from '@core/api';
import { useServiceLoad } from '@core/hooks';
import { asText, isRecord } from '@core/utils';

export interface ProfileHead {
  nickname: string;
  profile_pic: string;
}

interface LoadedHead extends ProfileHead {
  /** The member the head was loaded for: another member's head is never shown. */
  member: string;
}

const EMPTY_HEAD: ProfileHead = { nickname: '', profile_pic: '' };

/**
 * Both requests go out in turn; the head changes only when both succeed, and the alert names the
 * profile's failure before the follow list's.
 */
export async function loadProfileHead(): Promise<ApiResponse<ProfileRecord>> {
  const profile = await getProfile();
  const follows = await getUserFollowList();
  if (!isOk(profile)) return profile;
  if (!isOk(follows)) return { ...follows, result: null } as ApiResponse<ProfileRecord>;
  return profile;
}

/** The signed-in head's name and picture, reloaded at each focus while a member is signed in. */
export function useProfileHead(): ProfileHead {
  const load = useServiceLoad();
  const [head, setHead] = useState<LoadedHead | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      if (!isSignedIn()) return;
      const member = String(Session.getUserId());
      void load('profile-head', loadProfileHead, (response) => {
        const record = isRecord(response.result) ? response.result : {};
        setHead({
          member,
          nickname: asText(record.nickname),
          profile_pic: asText(record.profile_pic),
        });
      });
    }, [load]),
  );

  if (head === undefined || !isSignedIn() || head.member !== String(Session.getUserId())) return EMPTY_HEAD;
  return head;
}
