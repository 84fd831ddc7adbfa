/*
 * Draws two lists of members behind two tabs and sends a follow or an unfollow from a row's
 * button. One request brings both lists and they stay in state side by side, so a tab press only
 * picks which one the list draws. A button press sends its request, alerts on a refusal and then
 * runs the same load again, so the labels come from the server's answer and not from a local
 * guess. `busy` shows the overlay until that load ends, while `pressing` holds off a second press
 * during the request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { followUser, getUserFollowDetailList, isOk, isSignedIn, Session, unfollowUser, type FollowUser } from '@core/api';
import { useServiceLoad, useSetAlert } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { Colors } from '@core/theme';
import { asRecordList, isRecord, sameId } from '@core/utils';
import { AppText, CustomHeader, FocusAwareStatusBar, Loading } from '@core/widgets';

import { Avatar } from './Avatar';
import { followRefusalKey, ownUserId } from './followOutcome';

const rowsOf = (value: unknown): FollowUser[] => asRecordList<FollowUser>(value);

/** A member's fans and the members they follow, each row with a follow or unfollow button. */
export function FollowingListScreen({ navigation, route }: ScreenProps<'FollowingListScreen'>) {
  // A route opened without parameters gives three undefined values: the header title is then empty
  // and the fans come first.
  const { index, user_id: userId, username } = route.params ?? {};
  const load = useServiceLoad();
  const { setAppAlert } = useSetAlert();
  const [fans, setFans] = useState<FollowUser[]>([]);
  const [following, setFollowing] = useState<FollowUser[]>([]);
  // Only the number 2 starts on the followed members; 0, a missing value or the text '2' gives 1.
  // The value seeds the state once, so later parameters do not move the tab.
  const [chosen, setChosen] = useState<1 | 2>(index === 2 ? 2 : 1);
  const [busy, setBusy] = useState(false);
  // A ref changes at once. Two presses handled before the next redraw would both still see the old
  // `busy`, but the second finds this already true.
  const pressing = useRef(false);

  // The load ends any busy state, whatever it answered.
  const loadLists = useCallback(
    () =>
      load('lists', () => getUserFollowDetailList(userId as number), ({ result }) => {
        // An answer without a record leaves both lists as they stand, so the rows on screen
        // outlive it.
        if (!isRecord(result)) return;
        setFans(rowsOf(result.followerUserList));
        setFollowing(rowsOf(result.followingUserList));
      }).then(() => setBusy(false)),
    [load, userId],
  );

  // `loadLists` is a new function for each `userId`, so a changed member loads anew. This first
  // load does not set `busy`; only a button press does.
  useEffect(() => {
    void loadLists();
  }, [loadLists]);

  const onFollowPress = async (row: FollowUser) => {
    if (pressing.current) return;
    pressing.current = true;
    setBusy(true);
    // The signed-out branch does not return early: `busy` is already true and only the reload at
    // the end clears it, so leaving here would keep the overlay up.
    if (!isSignedIn()) {
      navigation.navigate('LoginStack');
    } else {
      // The same strict test picks the button's label, so the request matches what the member
      // read. A missing `followed` counts as not followed.
      const action = row.followed === true ? 'unfollow' : 'follow';
      const answer = await (action === 'unfollow' ? unfollowUser(row.user_id) : followUser(row.user_id));
      // A refusal with a key of its own shows that translation. For the others the key is
      // undefined and the whole answer goes to the alert, which finds the text itself.
      if (!isOk(answer)) {
        const key = followRefusalKey(action, answer, 'can_not_follow_yourself');
        setAppAlert(key === undefined ? answer : t(key));
      }
    }
    // Whatever happened, the lists come again and their `followed` labels the buttons.
    pressing.current = false;
    await loadLists();
  };

  // Read at each render and compared through `sameId`, so an own row whose id comes as the text
  // '1001' still matches the number 1001 and gets no button.
  const ownId = ownUserId(Session.getUserId());
  const rows = chosen === 1 ? fans : following;

  // The row key joins the id with the position, since a member listed twice would otherwise give
  // two equal keys. A press on a row uses `push`, so each profile lands on top and back returns
  // through them one by one.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader isWhite needBack title={typeof username === 'string' ? username : ''} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {([1, 2] as const).map((choice) => (
          <TouchableOpacity
            key={choice}
            onPress={() => setChosen(choice)}
            style={[styles.tab, chosen === choice && styles.tabChosen]}
            accessibilityRole="tab"
            aria-selected={chosen === choice}
            testID={`follow-tab-${choice}`}
          >
            <AppText style={[styles.tabText, chosen === choice && styles.tabTextChosen]}>{t(choice === 1 ? 'fans' : 'following')}</AppText>
          </TouchableOpacity>
        ))}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${String(row.user_id)}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`follow-row-${String(item.user_id)}`}>
            <TouchableOpacity
              style={styles.member}
              onPress={() => navigation.push('UserProfileScreen', { user_id: item.user_id })}
              testID={`follow-member-${String(item.user_id)}`}
            >
              <Avatar path={item.profile_pic} size={40} />
              <AppText style={styles.nickname}>{typeof item.nickname === 'string' ? item.nickname : ''}</AppText>
            </TouchableOpacity>
            {!sameId(item.user_id, ownId) && (
              <TouchableOpacity
                onPress={() => void onFollowPress(item)}
                style={[styles.button, item.followed === true ? styles.outlined : styles.filled]}
                accessibilityRole="button"
                testID={`follow-button-${String(item.user_id)}`}
              >
                <AppText style={item.followed === true ? styles.outlinedText : styles.filledText}>
                  {t(item.followed === true ? 'followed' : 'follow')}
                </AppText>
              </TouchableOpacity>
            )}
          </View>
        )}
      />
      <Loading isLoading={busy} darkTheme />
    </SafeAreaView>
  );
}

/**
 * `filled` and `outlined` change only the background; the border belongs to `button`, so it keeps
 * its width when the state flips.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  tabs: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  tab: { paddingHorizontal: 24, paddingVertical: 8, marginHorizontal: 6, borderRadius: 18, borderWidth: 1, borderColor: Colors.primaryColor },
  tabChosen: { backgroundColor: Colors.primaryColor },
  tabText: { fontSize: 14, color: Colors.primaryColor },
  tabTextChosen: { color: Colors.whiteColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  member: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  nickname: { marginLeft: 12, fontSize: 14, color: Colors.blackColor },
  button: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: Colors.primaryColor },
  filled: { backgroundColor: Colors.primaryColor },
  outlined: { backgroundColor: Colors.whiteColor },
  filledText: { fontSize: 12, color: Colors.whiteColor },
  outlinedText: { fontSize: 12, color: Colors.primaryColor },
});
