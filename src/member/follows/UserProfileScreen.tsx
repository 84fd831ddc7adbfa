/*
 * Shows one member's picture and name with two counts worked out on the device from a list of
 * follow relations. For each user id the effect asks for the profile and then the relations, and
 * fills the state only when both succeed; otherwise a system dialog names the error. `visit`
 * numbers the runs so that a late answer cannot overwrite a newer one. A press on a count hands
 * the id, the name and the matching tab to the list screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@assets/images';
import { getTargetProfile, getTargetUserFollowList, isOk } from '@core/api';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { showSystemDialog } from '@core/platform/systemDialog';
import { Colors, widthOf } from '@core/theme';
import { asList, boundTexts, getErrorCodeMsg, isRecord, toFiniteNumber } from '@core/utils';
import { AppText, CustomHeader, FocusAwareStatusBar, Loading } from '@core/widgets';

import { CollectModal } from '../forum/CollectModal';
import type { ForumPost } from '../services/forumService';
import { Avatar } from './Avatar';

/** Another member's avatar, nickname and follow counts; each count opens the lists. */
export function UserProfileScreen({ navigation, route }: ScreenProps<'UserProfileScreen'>) {
  const userId = route.params?.user_id;
  const [busy, setBusy] = useState(false);
  const [nickname, setNickname] = useState<string>();
  const [picture, setPicture] = useState<string>();
  const [follows, setFollows] = useState(0);
  const [fans, setFans] = useState(0);
  // The post sheet is placed hidden: this screen loads no posts.
  const [sheetVisible, setSheetVisible] = useState(false);
  // Held as state without a setter, so the sheet gets the same object at each render; a literal in
  // the JSX would be a new one every time.
  const [targetUser] = useState(0);
  const [targetForum] = useState<ForumPost>({});
  const visit = useRef(0);

  useEffect(() => {
    // Each run takes a number and the cleanup moves the counter on. The first run takes 1; when
    // the id changes, the cleanup makes it 2 and the next run takes 3, so an answer for run 1 no
    // longer matches and is dropped.
    const ticket = ++visit.current;
    // Going back first takes this screen off the stack, so leaving the login stack does not land
    // on it again. The check covers a screen with nothing beneath it.
    if (userId === undefined || userId === null) {
      if (navigation.canGoBack()) navigation.goBack();
      navigation.navigate('LoginStack');
      return;
    }
    // React expects an effect to return its cleanup and not a promise, hence the async function
    // inside.
    void (async () => {
      setBusy(true);
      const profile = await getTargetProfile(userId);
      const list = await getTargetUserFollowList(userId);
      // Stands before `setBusy(false)`: a stale run must not end the loading state of the run that
      // replaced it.
      if (ticket !== visit.current) return;
      setBusy(false);
      // The profile's code wins unless it is missing or 0. With a good profile (0) and a list
      // refused with -102, the dialog shows the text for -102.
      if (!isOk(profile) || !isOk(list)) {
        const code = profile.errorCode !== undefined && profile.errorCode !== 0 ? profile.errorCode : list.errorCode;
        showSystemDialog(getErrorCodeMsg(code));
        return;
      }
      const record = boundTexts(isRecord(profile.result) ? profile.result : {});
      // The counts compare with the id in the profile's answer, not the route's. Without a
      // readable id both are 0; otherwise relations with unreadable ids would match it, undefined
      // being equal to undefined.
      const id = toFiniteNumber(record.user_id);
      const relations = asList<unknown>(list.result).filter(isRecord);
      setNickname(typeof record.nickname === 'string' ? record.nickname : undefined);
      setPicture(typeof record.profile_pic === 'string' ? record.profile_pic : undefined);
      // A relation reads as `user_id` follows `following_user_id`. For member 7 the pairs 7-8,
      // 7-9, 3-7 and 4-5 give two follows and one fan.
      setFollows(id === undefined ? 0 : relations.filter((r) => toFiniteNumber(r.user_id) === id).length);
      setFans(id === undefined ? 0 : relations.filter((r) => toFiniteNumber(r.following_user_id) === id).length);
    })();
    // Runs on unmount too, so an answer that arrives after the screen is gone sets no state and
    // opens no dialog.
    return () => {
      visit.current += 1;
    };
  }, [navigation, userId]);

  // The index is the list screen's tab: 1 for fans, 2 for followed members. A name not yet known
  // goes as undefined and leaves that screen's title empty.
  const openLists = (index: 1 | 2) => navigation.push('FollowingListScreen', { index, username: nickname, user_id: userId });

  // While busy the loader replaces the whole profile, so the previous member's name and counts are
  // not seen under a new id.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader isWhite needBack />
      {busy ? (
        <View style={styles.root}>
          <Loading isLoading darkTheme />
        </View>
      ) : (
        <ImageBackground source={Images.User_Profile_BG} style={styles.root} resizeMode="cover">
          <ScrollView contentContainerStyle={styles.column}>
            <Avatar path={picture ?? ''} size={96} testID="user-avatar" />
            <AppText style={styles.nickname} testID="user-nickname">
              {nickname ?? ''}
            </AppText>
            <View style={styles.panel}>
              <TouchableOpacity style={styles.half} onPress={() => openLists(1)} testID="user-fans">
                <AppText style={styles.count}>{String(fans)}</AppText>
                <AppText style={styles.label}>{t('fans')}</AppText>
              </TouchableOpacity>
              <TouchableOpacity style={styles.half} onPress={() => openLists(2)} testID="user-follows">
                <AppText style={styles.count}>{String(follows)}</AppText>
                <AppText style={styles.label}>{t('follow')}</AppText>
              </TouchableOpacity>
            </View>
            <AppText style={styles.empty}>{t('empty_news')}</AppText>
          </ScrollView>
        </ImageBackground>
      )}
      <CollectModal visible={sheetVisible} setVisible={setSheetVisible} targetUser={targetUser} forumObj={targetForum} />
    </SafeAreaView>
  );
}

/**
 * The texts are white because they stand on the background picture and the dark panel, not on the
 * white root.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  column: { alignItems: 'center', paddingTop: 32, paddingBottom: 40 },
  nickname: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: Colors.whiteColor },
  panel: { flexDirection: 'row', width: widthOf(0.89), marginTop: 20, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.6)' },
  half: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  count: { fontSize: 18, fontWeight: 'bold', color: Colors.whiteColor },
  label: { marginTop: 4, fontSize: 12, color: Colors.whiteColor },
  empty: { marginTop: 40, fontSize: 14, color: Colors.whiteColor, textAlign: 'center' },
});
