import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getProfile, getUserFollowList, isOk, isSignedIn, Session, type ApiResponse, type ProfileRecord } from '@core/api';
import { useServiceLoad } from '@core/hooks';
import { asText, isRecord, toFiniteNumber } from '@core/utils';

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

// While the stored session is being restored the token is in use but the member is not known yet.
const UNKNOWN_MEMBER = '';

function currentMember(): string {
  const id = toFiniteNumber(Session.getUserId());
  return id === undefined || id === 0 ? UNKNOWN_MEMBER : String(id);
}

/**
 * The signed-in head's name and picture, reloaded at each focus while a member is signed in, and
 * again when the session restore makes the member known. A head loaded before the member was
 * known stays until that reload answers; another member's head is never shown.
 */
export function useProfileHead(): ProfileHead {
  const load = useServiceLoad();
  const [head, setHead] = useState<LoadedHead | undefined>(undefined);
  // Read at each render: the host redraws when the store learns of the restored session.
  const member = isSignedIn() ? currentMember() : undefined;

  useFocusEffect(
    useCallback(() => {
      if (member === undefined) return;
      void load('profile-head', loadProfileHead, (response) => {
        const record = isRecord(response.result) ? response.result : {};
        setHead({
          member,
          nickname: asText(record.nickname),
          profile_pic: asText(record.profile_pic),
        });
      });
    }, [load, member]),
  );

  if (head === undefined || member === undefined) return EMPTY_HEAD;
  if (head.member !== member && head.member !== UNKNOWN_MEMBER) return EMPTY_HEAD;
  return head;
}
