import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { followUser, getProfile, getUserFollowList, isOk, isSignedIn, unfollowUser, type ApiResponse } from '@core/api';
import { useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import { Colors } from '@core/theme';
import { asList, getErrorCodeMsg, isRecord } from '@core/utils';
import { AppText } from '@core/widgets';

import { followRefusalKey, holdsRelation } from '../follows/followOutcome';
import type { ForumPost } from '../services/forumService';
import { isArchived, readArchive, toggleArchive, writeArchive } from './forumArchive';

export interface CollectModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  targetUser: number | undefined;
  forumObj: ForumPost;
}

/** A post's action sheet: follow or unfollow its author, archive or unarchive the post on the device. */
export function CollectModal({ visible, setVisible, targetUser, forumObj }: CollectModalProps) {
  const navigation = useNavigation();
  const { setAppAlert } = useSetAlert();
  // Tested once, when the sheet is placed.
  const [signedIn] = useState(isSignedIn);
  const [following, setFollowing] = useState(false);
  const [pending, setPending] = useState(true);
  const [archive, setArchive] = useState<ForumPost[]>([]);
  const check = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const dismiss = useCallback(() => {
    setPending(true);
    setVisible(false);
  }, [setVisible]);

  // The follow check: again whenever the chosen post changes; only the latest check applies.
  useEffect(() => {
    const ticket = ++check.current;
    const current = () => mounted.current && ticket === check.current;
    void (async () => {
      // Signed out, the check ends at once and the follow state stays.
      if (!signedIn) {
        setPending(false);
        return;
      }
      const profile = await getProfile();
      const follows = await getUserFollowList();
      if (!current()) return;
      setPending(false);
      if (!isOk(profile) || !isOk(follows)) {
        setVisible(false);
        setAppAlert(!isOk(profile) ? profile : follows);
        return;
      }
      const own = isRecord(profile.result) ? profile.result.user_id : undefined;
      setFollowing(holdsRelation(asList(follows.result), own, targetUser));
    })();
    // targetUser changes together with the post.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, forumObj]);

  // Read again at every change of `visible`, so the marks follow what storage holds.
  useEffect(() => {
    let live = true;
    void readArchive().then((stored) => {
      if (live && mounted.current) setArchive(stored);
    });
    return () => {
      live = false;
    };
  }, [visible]);

  const archived = isArchived(archive, forumObj);

  const onFollow = async () => {
    dismiss();
    if (!signedIn) {
      navigation.navigate('LoginStack');
      return;
    }
    const action = following ? 'unfollow' : 'follow';
    const id = Number(targetUser);
    const answer: ApiResponse = await (action === 'unfollow' ? unfollowUser(id) : followUser(id));
    if (isOk(answer)) {
      setAppAlert(t(action === 'unfollow' ? 'cancel_follow_success' : 'follow_success'));
      return;
    }
    const key = followRefusalKey(action, answer, 'follow_fail_self');
    setAppAlert(key === undefined ? getErrorCodeMsg(answer.errorCode, answer.errorMessage) : t(key));
  };

  const onArchive = async () => {
    dismiss();
    // From storage as it is now: the list read when the sheet opened may be older, or still out.
    const next = toggleArchive(await readArchive(), forumObj);
    // The notice waits for the write, and a failed write says so instead.
    if (!(await writeArchive(next.archive))) {
      setAppAlert(t('archive_failed'));
      return;
    }
    if (mounted.current) setArchive(next.archive);
    setAppAlert(t(next.archived ? 'archive_success' : 'cancel_archive_success'));
  };

  return (
    <Modal visible={visible && !pending} transparent animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="collect-backdrop">
        <View style={styles.card}>
          <TouchableOpacity onPress={() => void onFollow()} style={styles.option} accessibilityRole="button" testID="collect-follow">
            <AppText style={styles.optionText}>{t(following ? 'cancel_follow' : 'follow_user')}</AppText>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity onPress={() => void onArchive()} style={styles.option} accessibilityRole="button" testID="collect-archive">
            <AppText style={styles.optionText}>{t(archived ? 'cancel_archive' : 'archive_post')}</AppText>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '70%', borderRadius: 12, backgroundColor: Colors.blackBgColor, overflow: 'hidden' },
  option: { paddingVertical: 16, alignItems: 'center' },
  optionText: { fontSize: 16, color: Colors.blackColor },
  divider: { height: 1, backgroundColor: Colors.bottomLineColor },
});
