/*
 * Shows whether the system allows notifications and lets a signed-in member turn comment and like
 * notices on or off. The switches show local values, filled from the stored user record and
 * replaced whenever that record is. A toggle moves its switch at once, sends 1 or 0, and lets that
 * switch's tracker decide from the answer what to show. An accepted toggle also refetches the
 * user, and a new record then comes back through the store.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  isOk,
  patchUserCommentNotification,
  patchUserLikeNotification,
  type ApiResponse,
  type ProfileRecord,
} from '@core/api';
import { useSetAlert } from '@core/hooks';
import { t, type TranslationKey } from '@core/i18n';
import { getNotificationPermission } from '@core/platform/notificationPermission';
import { fetchUser, selectUser, useAppDispatch, useAppSelector } from '@core/store';
import { Colors, Fonts } from '@core/theme';
import { AppSwitch, AppText, CustomHeader, FocusAwareStatusBar } from '@core/widgets';

import { switchTracker, type SwitchTracker } from './components/switchTracker';

type SwitchName = 'comment' | 'like';

/**
 * Each row ties a switch to its own request, so the two settings are sent separately and one can
 * fail without the other. The name is also the key into values and trackers.
 */
const SWITCHES: readonly { name: SwitchName; title: TranslationKey; field: keyof ProfileRecord; send: (v: 0 | 1) => Promise<ApiResponse> }[] = [
  { name: 'comment', title: 'comment_notification', field: 'notification_comment', send: patchUserCommentNotification },
  { name: 'like', title: 'like_notification', field: 'notification_like', send: patchUserLikeNotification },
];

/** Only the number 1 means on; "1" or true do not. */
const isOn = (value: unknown): boolean => value === 1;

/**
 * A missing field reads as off, since undefined is not 1, so an empty record gives two switches
 * that are off.
 */
function switchesOf(user: ProfileRecord): Record<SwitchName, boolean> {
  return { comment: isOn(user.notification_comment), like: isOn(user.notification_like) };
}

/** Reads the permission at each focus and after each redraw while focused; the newest read wins. */
function usePermissionGranted(): boolean {
  const focused = useIsFocused();
  const [granted, setGranted] = useState(false);
  // Numbers the reads: if read 3 starts while read 2 is waiting, the answer to 2 finds the counter
  // at 3 and is dropped.
  const latest = useRef(0);
  // Has no dependency list, so it runs after every render. This does not loop, because setting
  // granted to the value it already has does not make React run the effects again.
  useEffect(() => {
    if (!focused) return;
    const ticket = ++latest.current;
    void getNotificationPermission().then((state) => {
      if (ticket === latest.current) setGranted(state === 'granted');
    });
  });
  return granted;
}

export function SettingNoticeScreen() {
  const dispatch = useAppDispatch();
  const { setAppAlert } = useSetAlert();
  const user = useAppSelector(selectUser);
  const granted = usePermissionGranted();
  const [values, setValues] = useState<Record<SwitchName, boolean>>(() => switchesOf(user));
  // The lazy initializer runs once, so the trackers outlive renders. They start from the same
  // record as the switches.
  const [trackers] = useState<Record<SwitchName, SwitchTracker>>(() => {
    const shown = switchesOf(user);
    return { comment: switchTracker(shown.comment), like: switchTracker(shown.like) };
  });

  // Each record the store receives is what the server holds.
  useEffect(() => {
    const record = switchesOf(user);
    trackers.comment.confirm(record.comment);
    trackers.like.confirm(record.like);
  }, [trackers, user]);

  // Set again from the record whenever the store's record is replaced.
  const [recordShown, setRecordShown] = useState(user);
  // Setting state during render makes React start this render over before it draws the children,
  // so switches of the old record do not flash up. The comparison ends the repeat: on the second
  // pass both are the same object.
  if (recordShown !== user) {
    setRecordShown(user);
    setValues(switchesOf(user));
  }

  const toggle = async (name: SwitchName, send: (v: 0 | 1) => Promise<ApiResponse>, next: boolean) => {
    const tracker = trackers[name];
    const ticket = tracker.start();
    // Changes one key of the latest state, so quick toggles of both switches do not overwrite each
    // other.
    setValues((shown) => ({ ...shown, [name]: next }));
    const response = await send(next ? 1 : 0);
    const accepted = isOk(response);
    // An accepted answer refetches even when a newer toggle is waiting; a refusal raises an alert
    // only for the newest toggle of this switch.
    if (accepted) void dispatch(fetchUser());
    else if (tracker.isNewest(ticket)) setAppAlert(response);
    // undefined leaves the switch as it is; false is a real value and is shown.
    const shownNow = tracker.answer(ticket, accepted, next);
    if (shownNow !== undefined) setValues((shown) => ({ ...shown, [name]: shownNow }));
  };

  // An empty record hides the switches, while the permission row stays.
  const signedInRecord = Object.keys(user).length > 0;

  return (
    <View style={styles.root} testID="screen-SettingNoticeScreen">
      <FocusAwareStatusBar />
      <CustomHeader title={t('message_notification')} needBack isWhite />
      <View style={styles.page}>
        <View style={styles.permissionRow}>
          <View style={styles.permissionTexts}>
            <AppText style={Fonts.onAndOffNoticeTitle}>{t('new_message_notification')}</AppText>
            <AppText style={Fonts.vibrateNotice}>{t('please_go_to_system_setting')}</AppText>
          </View>
          <AppText style={Fonts.notificationOnOff} testID="notice-permission">
            {granted ? t('notification_on') : t('notification_off')}
          </AppText>
        </View>
        <View style={styles.separator} />
        {signedInRecord && (
          <>
            <AppText style={[Fonts.noticeCenterTitle, styles.section]}>{t('notice_center_notification')}</AppText>
            <View style={styles.box}>
              {SWITCHES.map(({ name, title, send }) => (
                <View key={name} style={styles.switchRow}>
                  <AppText style={Fonts.onAndOffNoticeTitle}>{t(title)}</AppText>
                  <AppSwitch
                    value={values[name]}
                    onValueChange={(next) => void toggle(name, send, next)}
                    accessibilityLabel={t(title)}
                    testID={`notice-switch-${name}`}
                  />
                </View>
              ))}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  page: { paddingHorizontal: 20 },
  permissionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  permissionTexts: { flexShrink: 1, paddingRight: 12 },
  separator: { height: 1, backgroundColor: Colors.bottomLineColor },
  section: { marginTop: 16, marginBottom: 8 },
  box: { borderRadius: 12, backgroundColor: Colors.greyBgColor, paddingHorizontal: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
});
